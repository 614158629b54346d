/*
 * Checks the suggestion form from its validators to the posted body and what the user sees after
 * the reply. The screen runs on a stubbed repository with two types; bodies are recorded as JSON
 * text and toasts are caught by a mock. Each screen test opens the form and settles first, because
 * the types arrive with a reply and cannot be chosen before it.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toasts from '@/comon/toast_store';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { toJsonText, type JsonMap } from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import type { PostApiRepositoryIml } from '@/repository/post_api_repository_iml';
import { NavigatorHost } from '@/toolkit';
import { SuggestionBloc } from './suggestion_bloc';
import { SuggestionScreen } from './suggestion_screen';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

/**
 * The order matters: a reset form picks the first type, so the tests choose the second to see the
 * change back.
 */
const types = { SuggTP: [{ SuggestionTypeCd: 'ST01', SuggestionTypeNm: 'Workplace' }, { SuggestionTypeCd: 'ST02', SuggestionTypeNm: 'Process' }] };
const posted: string[] = [];
let postReply: JsonMap;
let toast = vi.fn();

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  // Comes before the instance is fetched, so the stubs sit on the one the bloc will get.
  AppComponentBase.resetForTests();
  const app = AppComponentBase.getInstance();
  app.setEmpCode('VH1001');
  posted.length = 0;
  postReply = { Flag: true, Message: 'Thank you' };
  // A new mock for each test, so that calls counted in one do not carry into the next.
  toast = vi.fn();
  vi.spyOn(toasts, 'putToast').mockImplementation(toast);
  vi.spyOn(app.apiInterface, 'getApiRepository').mockImplementation(
    () => ({ getSuggestionType: () => Promise.resolve(types) }) as unknown as GetApiRepositoryIml,
  );
  vi.spyOn(app.apiInterface, 'postApiRepository').mockImplementation(
    () =>
      ({
        // The bloc sends suggestions through this same repository method as poll answers, so the
        // stub has to bear its name.
        postOpinionPollDtl: (body: JsonMap) => {
          posted.push(toJsonText(body));
          return Promise.resolve(postReply);
        },
      }) as unknown as PostApiRepositoryIml,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const subject = () => screen.getByRole('textbox', { name: en.txtSubject }) as HTMLInputElement;
const description = () => screen.getByRole('textbox', { name: en.txtDescriptionMax }) as HTMLTextAreaElement;
const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: en.btnSave }));
  await settle();
};

async function open() {
  render(<NavigatorHost initialRoute={() => <SuggestionScreen />} />);
  await settle();
}

/**
 * The options are in the page only once the drop-down is open, hence the click and the wait before
 * choosing.
 */
async function chooseType(name: string) {
  fireEvent.click(screen.getByRole('combobox', { name: en.txtSuggestionType }));
  fireEvent.click(await screen.findByRole('option', { name }));
  await settle();
}

describe('SuggestionBloc validators', () => {
  // Blanks pass because the text is compared with '' untrimmed; trimming happens only when the
  // body is built.
  it.each([
    ['', true],
    ['   ', false],
    ['Idea', false],
  ])('%j refused: %s', (text, refused) => {
    const bloc = new SuggestionBloc();
    expect(bloc.validateSubject(text)).toBe(refused ? en.messageEnterSubject : null);
    expect(bloc.validateDes(text)).toBe(refused ? en.messageEnterDescription : null);
    // Each validator call overwrites the flag, so it tells the result of the last one; both got
    // the same text here.
    expect(bloc.autoValidate).toBe(refused);
  });
});

describe('SuggestionScreen', () => {
  it('Save on an empty form shows both errors and the type error, and sends nothing', async () => {
    await open();
    await save();
    expect(screen.getByText(en.messageEnterSubject!)).toBeTruthy();
    expect(screen.getByText(en.messageEnterDescription!)).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe(en.hintSuggestionType);
    expect(posted).toEqual([]);
  });

  // Loading the types chooses none of them, so valid fields alone are not enough to send.
  it('a filled form with no type chosen sends nothing', async () => {
    await open();
    fireEvent.change(subject(), { target: { value: 'Idea' } });
    fireEvent.change(description(), { target: { value: 'Text' } });
    await save();
    expect(posted).toEqual([]);
  });

  it('caps the description at 100 characters and drops emoji', async () => {
    await open();
    fireEvent.change(description(), { target: { value: 'x'.repeat(101) } });
    // One character over the limit is cut off; the rest of the text is kept.
    expect(description().value).toHaveLength(100);
    fireEvent.change(subject(), { target: { value: 'Tea 😀 please' } });
    // Only the emoji goes: the blanks on either side of it both stay, which leaves two in a row.
    expect(subject().value).toBe('Tea  please');
  });

  // Only the boolean true counts as accepted. The text "true" and a missing flag are handled like
  // false, with a dialog and the form left as it was.
  it.each<[string, JsonMap, boolean]>([
    ['true', { Flag: true, Message: 'Thank you' }, true],
    ['false', { Flag: false, Message: 'Subject is empty.' }, false],
    ['the text "true"', { Flag: 'true', Message: 'Odd' }, false],
    ['absent', { Message: 'No flag' }, false],
  ])('a reply whose Flag is %s', async (_name, reply, accepted) => {
    postReply = reply;
    await open();
    await chooseType('Process');
    fireEvent.change(subject(), { target: { value: '  Canteen  ' } });
    fireEvent.change(description(), { target: { value: ' More tea. ' } });
    await save();
    // Process is sent as its code ST02, and both texts lose their outer blanks: '  Canteen  ' goes
    // out as 'Canteen'.
    expect(posted).toEqual(['{"EmployeeCode":"VH1001","suggestionCode":"ST02","Subject":"Canteen","Description":"More tea."}']);
    if (accepted) {
      expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['Thank you']);
      expect([subject().value, description().value]).toEqual(['', '']);
      // After a reset the drop-down is not blank: it stands on the first type, ready for another
      // suggestion.
      expect(screen.getByRole('combobox', { name: en.txtSuggestionType }).textContent).toContain('Workplace');
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog').textContent).toContain(reply.Message as string);
      // The fields keep the text as typed, blanks included, since trimming touches only the body;
      // the user can correct it and save again.
      expect([subject().value, description().value]).toEqual(['  Canteen  ', ' More tea. ']);
    }
  });

  it('Cancel empties a half-filled form and picks the first type', async () => {
    await open();
    await chooseType('Process');
    fireEvent.change(subject(), { target: { value: 'Half' } });
    fireEvent.click(screen.getByRole('button', { name: en.btnCancel }));
    await settle();
    expect(subject().value).toBe('');
    // Cancel ends in the same state as an accepted post: Process gives way to the first type.
    expect(screen.getByRole('combobox', { name: en.txtSuggestionType }).textContent).toContain('Workplace');
  });
});
