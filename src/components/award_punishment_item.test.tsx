/*
 * Checks the rows that awardRows builds and the card that AwardPunishItem draws from them. Labels
 * are compared with the English text file, loaded into AppLocalizations before each test.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { PojoAwardPunishment } from '@/model';
import { AwardPunishItem, awardRows } from './award_punishment_item';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

beforeEach(() => AppLocalizations.instance.setMap(en));

describe('AwardPunishItem', () => {
  // Only a capital 'A' is an award; a missing kind and a small 'a' both get the memo labels.
  it.each([
    ['A', [en.txtDivision, en.txtAward, en.txtReward, en.txtActionTaken]],
    ['P', [en.txtDivision, en.txtMemo, en.txtPunishment, en.txtActionTaken]],
    [undefined, [en.txtDivision, en.txtMemo, en.txtPunishment, en.txtActionTaken]],
    ['a', [en.txtDivision, en.txtMemo, en.txtPunishment, en.txtActionTaken]],
  ])('a kind of %j is labelled %j', (kind, labels) => {
    expect(awardRows(new PojoAwardPunishment({ Award_Puni: kind })).map(([label]) => label)).toEqual(labels);
  });

  it('heads the card with the given code and name, the date short, and rows "label :  value" with "-" for gaps', () => {
    // The text 'null' and the empty string both count as gaps and become '-'. The name and the
    // date touch in the expected header because textContent adds nothing between the two spans.
    const item = new PojoAwardPunishment({ Award_Puni: 'A', TranDt: '07/11/2023', TypeName: 'Spot', Division: 'null', RewardDescription: '', Action_taken: 'Certificate' });
    render(<AwardPunishItem empCode="VH1001" empName="Aarav Mehta" item={item} />);
    expect(screen.getByRole('banner').textContent).toBe('VH1001 - Aarav Mehta07 Nov 23');
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual([
      `${en.txtDivision} :  -`,
      `${en.txtAward} :  Spot`,
      `${en.txtReward} :  -`,
      `${en.txtActionTaken} :  Certificate`,
    ]);
  });

  it('shows an absent code or name as empty and an unreadable date raw', () => {
    // The name 'null' becomes empty, which leaves ' - ' followed by the date as given.
    render(<AwardPunishItem empCode={undefined} empName="null" item={new PojoAwardPunishment({ TranDt: '2023-11-07' })} />);
    expect(screen.getByRole('banner').textContent).toBe(' - 2023-11-07');
  });
});
