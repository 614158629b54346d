/*
 * Covers the strip from the service's reply to a tap: ordering the members, reading them from
 * JSON, marking one as selected and drawing the tiles. The helpers build members from a name and
 * reduce a list to its names, so each expectation reads as the strip does from left to right.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PojoTeamMember } from '@/model/team_member_model';
import { JsonTypeError } from '@/model/json';
import { SizeConfig } from '@/di/size_config';
import { orderTeamMembers, readTeamList, selectTeamMember, TeamMemberStrip } from './team_member_strip';

/**
 * The code defaults to the name, or "-" without one; a test passes its own code where names repeat
 * or are missing.
 */
const member = (EmpName: string | undefined, EmpCode = EmpName ?? '-') => new PojoTeamMember({ EmpName, EmpCode });
const names = (list: { data: PojoTeamMember }[]) => list.map((m) => m.data.EmpName);

describe('orderTeamMembers', () => {
  // In the first row X keeps its place and the rest sort as B (0x42), a (0x61), c (0x63).
  it.each([
    { reply: ['X', 'c', 'B', 'a'], strip: ['X', 'B', 'a', 'c'] },
    // The first stays first even when its name would sort last; upper case before lower case.
    { reply: ['zed', 'Zed', 'alpha', 'Alpha'], strip: ['zed', 'Alpha', 'Zed', 'alpha'] },
    // Character codes, not the reader's language: "É" (U+00C9) after "z", "Ö" after "O" and "o".
    { reply: ['M', 'Émile', 'zara', 'Öz', 'Oz', 'oz'], strip: ['M', 'Oz', 'oz', 'zara', 'Émile', 'Öz'] },
    // UTF-16 units: U+1F600 (surrogates D83D…) sorts before U+FF21 (Ａ), unlike code points.
    { reply: ['first', '\uFF21', '\u{1F600}'], strip: ['first', '\u{1F600}', '\uFF21'] },
    { reply: ['only'], strip: ['only'] },
    { reply: [], strip: [] },
  ])('$reply gives $strip', ({ reply, strip }) => {
    const ordered = orderTeamMembers(reply.map((n) => member(n)));
    expect(names(ordered)).toEqual(strip);
    expect(ordered.every((m) => !m.isSelected)).toBe(true);
  });

  it('sorts a member without a name as the empty name and keeps equal names in reply order', () => {
    const ordered = orderTeamMembers([member('Lead'), member('b', 'b1'), member(undefined, 'none'), member('b', 'b2')]);
    // Names repeat here, so the codes tell the entries apart: the missing name compares as '' and
    // precedes "b", and the stable sort leaves b1 before b2.
    expect(ordered.map((m) => m.data.EmpCode)).toEqual(['Lead', 'none', 'b1', 'b2']);
  });
});

describe('readTeamList', () => {
  it('reads the reply in strip order, no list as undefined, a wrong kind as an error', () => {
    const list = readTeamList({ TmInfoList: [{ EmpName: 'X', EmpCode: 'E1' }, { EmpName: 'B', EmpCode: 'E2' }, { EmpName: 'A' }] });
    expect(names(list!)).toEqual(['X', 'A', 'B']);
    // A reply without the list gives undefined, while an empty list gives an empty strip, so a
    // caller can tell the two apart.
    expect(readTeamList({ Flag: true })).toBeUndefined();
    expect(readTeamList({ TmInfoList: [] })).toEqual([]);
    // The call is wrapped in a function so that the matcher can catch the error.
    expect(() => readTeamList({ TmInfoList: [{ EmpName: 7 }] })).toThrow(JsonTypeError);
  });
});

describe('TeamMemberStrip', () => {
  it('shows each member in order with the selection, and reports taps on any tile', () => {
    SizeConfig.init(390, 844);
    const list = orderTeamMembers([member('Xavier'), member('Bina'), member('Asha')]);
    // Ordering has already moved Asha ahead of Bina, so index 1 is Asha.
    selectTeamMember(list, list[1]!);
    const onTap = vi.fn();
    render(<TeamMemberStrip teamList={list} onTap={onTap} />);
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(['Xavier', 'Asha', 'Bina']);
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    // A missing photo link shows the placeholder picture.
    expect(tiles[0]!.querySelector('img')!.getAttribute('src')).toContain('no_profile.png');
    fireEvent.click(screen.getByRole('button', { name: 'Asha' }));
    fireEvent.click(screen.getByRole('button', { name: 'Xavier' }));
    // Asha is already selected and her tap is still reported. The strip only passes the entry on;
    // moving the selection is left to the caller.
    expect(onTap.mock.calls.map(([m]) => m.data.EmpName)).toEqual(['Asha', 'Xavier']);
  });

  it('selectTeamMember leaves exactly one entry selected', () => {
    const list = orderTeamMembers([member('a'), member('b'), member('c')]);
    selectTeamMember(list, list[0]!);
    // The first entry was selected just before, so this shows that the old mark is cleared, and
    // toBe checks that the very same entry object comes back.
    expect(selectTeamMember(list, list[2]!)).toBe(list[2]);
    expect(list.map((m) => m.isSelected)).toEqual([false, false, true]);
  });
});
