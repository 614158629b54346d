// Company information: events, documents, news letters, opinion polls and the suggestion box,
// vacancies, awards and memos, and frequently asked questions.
import { register } from './index.mjs';
import { addDays, dmy, need, needBody, ok, profileOf, refused, startOfDay } from './common.mjs';

/** A banner picture as a data link, so event photos show without a file server. */
function bannerImage(label, color) {
  // These characters would break the SVG markup or its attributes, so they are dropped from the
  // label instead of escaped.
  const safe = String(label).replace(/[<>&"]/g, '');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="${color}"/><text x="320" y="195" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${safe}</text></svg>`;
  // Encoding is needed because a raw # , as in the fill colours, would end the data link and cut
  // the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Event dates are counted back from the given day, so the list stays recent whenever the demo
 * starts. The handlers for events, polls and suggestions read the state set here, so this has to
 * run before them.
 */
function seed(state, now) {
  const today = startOfDay(now);
  const c = state.fixtures.company;
  state.events = c.events.map((e) => ({
    id: e.EventID, date: dmy(addDays(today, -e.daysAgo)), name: e.EventName, detail: e.EventDtl,
    // Files served with their length, so the app can show how much of a picture has arrived.
    images: e.files ? e.files.map((f) => `/${f}`) : e.images.map((label) => bannerImage(label, e.color)),
  }));
  // The votes are copied so that voting changes this state and not the fixtures. `answered` maps
  // an employee code to the chosen option, counting from 1.
  state.polls = c.polls.map((p) => ({ ...p, votes: [...p.votes], answered: {} }));
  state.suggestions = [];
}

function review(poll) {
  // With no votes the total becomes 1, which avoids dividing by zero and gives 0% for each option.
  // Shares are rounded one by one and need not add up to 100: votes of 1, 1 and 1 give 33% three
  // times.
  const total = poll.votes.reduce((n, v) => n + v, 0) || 1;
  return poll.options.map((o, i) => `${o}-${Math.round((poll.votes[i] * 100) / total)}%`).join('|');
}

/**
 * Shared by memos and awards, whose replies have the same row shape. TranId is the position in the
 * list, counting from 1, so reordering the fixtures changes the ids.
 */
const awardRows = (state, list, now) =>
  list.map((a, i) => ({
    EmpID: '', Award_Puni: a.Award_Puni, TranDt: dmy(addDays(startOfDay(now), -a.daysAgo)), TypeName: a.TypeName,
    TypeShortCode: a.TypeShortCode, Action_taken: a.Action_taken, Award_cash: a.Award_cash, BenefitTypeShortCd: a.BenefitTypeShortCd,
    Designation: '', Division: a.Division, EmployeeName: a.EmployeeName ?? '', FinalActionDt: '', RewardDescription: a.RewardDescription,
    Series_Cheque_Detail: '', TranId: String(i + 1),
  }));

const handlers = {
  GetEventList({ query, state }) {
    need(query, 'Empcd', 'Count');
    const rows = state.events.map((e) => ({ EventDate: e.date, EventID: e.id, EventName: e.name, EventPrimaryImage: e.images[0] ?? '' }));
    return ok('Success', { SbEventLst: rows });
  },

  GetEventDetails({ query, state }) {
    need(query, 'EventID');
    // An empty EventID returns every event. An unknown one gives an empty list, still marked as a
    // success.
    const events = query.EventID ? state.events.filter((e) => e.id === query.EventID) : state.events;
    const rows = events.map((e) => ({
      EventDt: e.date, EventDtl: e.detail, EventName: e.name, SbEventImageList: e.images.map((link) => ({ EventImage: link })),
    }));
    return ok('Success', { SbEventDetails: rows });
  },

  // Without an origin the link starts at the root of the host.
  GetDocumentDetails({ state, origin = '' }) {
    const rows = state.fixtures.company.documents.map((d) => ({
      DocumentExt: d.DocumentExt, DocumentLink: `${origin}/demo_documents/${d.file}`, DocumentSubject: d.DocumentSubject, DocumentType: d.DocumentType,
    }));
    return ok('Success', { SbDocumentLst: rows });
  },

  GetNewsLetter({ state, now }) {
    const rows = state.fixtures.company.news.map((n) => ({
      NewsDate: dmy(addDays(startOfDay(now), -n.daysAgo)), NewsDetails: n.NewsDetails, NewsHeadline: n.NewsHeadline,
    }));
    return ok('Success', { SbNewsLtr: rows });
  },

  GetOpinionPollDtl({ state, now }) {
    // The range moves with the clock and spans a week either way: on 15/05/2024 it reads
    // "08/05/2024 - 22/05/2024".
    const range = `${dmy(addDays(startOfDay(now), -7))} - ${dmy(addDays(startOfDay(now), 7))}`;
    const rows = state.polls.map((p) => {
      const row = { OpiDateRange: range, OpinionReview: review(p) };
      // The row has Option1 to Option5 whatever the poll holds; with three options, the last two
      // are empty texts.
      for (let i = 0; i < 5; i += 1) row[`Option${i + 1}`] = p.options[i] ?? '';
      return { ...row, Question: p.Question, QuestionID: p.QuestionID };
    });
    return ok('Success', { OpinionPoolLst: rows });
  },

  // Takes both suggestions and poll answers, told apart by the presence of the suggestionCode key,
  // even when its value is empty. A missing or wrongly typed key throws, while a well-formed
  // request with an unacceptable value gets a reply with Flag false.
  PostOpinionPollDtl({ body, state }) {
    needBody(body, 'object');
    if (typeof body.EmployeeCode !== 'string') throw new Error('The key EmployeeCode must be a text.');
    if (!profileOf(state, body.EmployeeCode)) return refused('Employee not found.');
    if ('suggestionCode' in body) {
      for (const k of ['suggestionCode', 'Subject', 'Description']) {
        if (typeof body[k] !== 'string') throw new Error(`The key ${k} must be a text.`);
      }
      if (!state.fixtures.company.suggestionTypes.some((t) => t.SuggestionTypeCd === body.suggestionCode)) return refused('Choose a suggestion type.');
      // A subject of spaces alone is refused, but an accepted one is stored untrimmed.
      if (!body.Subject.trim()) return refused('Give a subject.');
      state.suggestions.push({ empCd: body.EmployeeCode, type: body.suggestionCode, subject: body.Subject, description: body.Description });
      return ok('Thank you, your suggestion has been sent.');
    }
    for (const k of ['QuestionID', 'SelectedOption']) {
      if (typeof body[k] !== 'string') throw new Error(`The key ${k} must be a text.`);
    }
    const poll = state.polls.find((p) => p.QuestionID === body.QuestionID);
    if (!poll) return refused('Unknown question.');
    const choice = Number.parseInt(body.SelectedOption, 10);
    // Written as a negated range so that NaN, from a text that is no number, is refused too.
    if (!(choice >= 1 && choice <= poll.options.length)) return refused('Choose one of the options.');
    // A second answer replaces the first, so each employee counts once. With votes 3 and 5, moving
    // from option 1 to option 2 gives 2 and 6; repeating the same option changes nothing. Options
    // count from 1, so an earlier answer is never 0 and the plain truth test holds.
    const before = poll.answered[body.EmployeeCode];
    if (before) poll.votes[before - 1] -= 1;
    poll.votes[choice - 1] += 1;
    poll.answered[body.EmployeeCode] = choice;
    return ok('Thank you for your opinion.');
  },

  GetVacancy({ state }) {
    return ok('Success', { LstVacancyDtl: state.fixtures.company.vacancies });
  },

  GetMemoList({ query, state, now }) {
    need(query, 'EmpCd');
    return ok('Success', { SbMemoList: awardRows(state, state.fixtures.company.memos, now) });
  },

  GetAwardList({ query, state, now }) {
    need(query, 'EmpCd');
    return ok('Success', { SbAwardList: awardRows(state, state.fixtures.company.awards, now) });
  },

  GetSuggestionType({ state }) {
    return ok('Success', { SuggTP: state.fixtures.company.suggestionTypes });
  },

  GetFaqDataList({ state }) {
    return { FdataTP: state.fixtures.company.faqs, Flag: true, Message: 'Success' };
  },
};

register({ handlers, seed });
