/*
 * Renders the detail screen in a navigator for days that yield no usable position. Title and cards
 * must still appear, while the map region must be absent.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoCheckInOut, PojoEmpCheckInOut } from '@/model';
import { NavigatorHost } from '@/toolkit';
import { EmpCheckInOutDetailScreen } from './emp_check_in_details';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

describe('EmpCheckInOutDetailScreen', () => {
  beforeEach(() => {
    AppLocalizations.instance.setMap(en);
    SizeConfig.init(390, 844);
  });

  // One bad coordinate is enough to lose a position: the first event has a good longitude but an
  // empty latitude, the second has neither. Both still count as cards, hence 2.
  it.each([
    ['no events', [], 0],
    ['events without readable coordinates', [new PojoCheckInOut({ Type: 'CheckIn', Latitude: '', Longitude: '72.5' }), new PojoCheckInOut({ Type: 'CheckOut' })], 2],
  ])('a day with %s shows its cards and no map', async (_name, events, cards) => {
    const row = new PojoEmpCheckInOut({ Emp_Nm: 'Asha Rao', lstCheckInCheckInner: events });
    render(<NavigatorHost browserHistory={false} initialRoute={() => <EmpCheckInOutDetailScreen row={row} />} />);
    // Lets pending promises and the redraws they cause settle before the queries run.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Asha Rao' })).toBeTruthy();
    // The query form returns null where the get form would throw, so absence can be asserted.
    expect(screen.queryByRole('region', { name: 'Asha Rao' })).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(cards);
  });
});
