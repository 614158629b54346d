/*
 * Checks which icon each document row gets and which links the bloc agrees to open. The real
 * screen and bloc run against a faked repository reply, and an address opener that records into
 * the shared opened array stands in for the system's handler. The setup before each case refills
 * the texts, empties that array and installs the recorder; the teardown removes the recorder and
 * restores the spies, so no case sees another's links.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import type { JsonMap } from '@/model';
import { setAddressOpener } from '@/platform/open_address';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { NavigatorHost, ScaffoldMessenger } from '@/toolkit';
import * as toasts from '@/comon/toast_store';
import { DocumentBloc } from './document_bloc';
import { DocumentScreen } from './document_screen';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

const opened: string[] = [];

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  opened.length = 0;
  // Records the parsed address's href, so the cases compare the normalised form of a link; void
  // drops the number that push returns.
  setAddressOpener((url) => void opened.push(url.href));
});

afterEach(() => {
  setAddressOpener(null);
  vi.restoreAllMocks();
});

describe('DocumentScreen rows', () => {
  it('draws each extension with the helper\'s icon, compared exactly', async () => {
    const doc = (ext: string | null, subject: string) => ({ DocumentExt: ext, DocumentLink: 'https://x.test/f', DocumentSubject: subject, DocumentType: 'T' });
    const reply: JsonMap = { SbDocumentLst: [doc('pdf', 'a'), doc('PDF', 'b'), doc(null, 'c'), doc('rar', 'd'), doc('docx', 'e')] };
    vi.spyOn(AppComponentBase.getInstance().apiInterface, 'getApiRepository').mockImplementation(
      () => ({ getDocumentDetails: () => Promise.resolve(reply) }) as unknown as GetApiRepositoryIml,
    );
    render(<NavigatorHost initialRoute={() => <DocumentScreen />} />);
    // The zero timeout lets the reply's promise chain finish, and act flushes the redraw it causes
    // before the rows are queried.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // A row whose icon span is empty yields null, which is how 'PDF' in capitals and the null
    // extension show up in the expected list.
    const icons = screen.getAllByTestId('document-icon').map((s) => s.firstElementChild?.getAttribute('data-icon') ?? null);
    expect(icons).toEqual(['assets/svg/pdf.svg', null, null, 'assets/svg/zip.svg', 'assets/svg/word.svg']);
    // The pattern keeps just the one-letter subjects, so page buttons with longer names don't
    // count; the rows must stay in reply order.
    expect(screen.getAllByRole('button', { name: /^[a-e]$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('DocumentBloc.launchURL', () => {
  it('opens a web link and repaints', async () => {
    const bloc = new DocumentBloc();
    const paints: boolean[] = [];
    bloc.mainStream.subscribe((v) => paints.push(v));
    await bloc.launchURL('https://docs.velmora.example/a.pdf');
    expect(opened).toEqual(['https://docs.velmora.example/a.pdf']);
    // One paint is the subject's start value, replayed on subscribing; the other is emitted by
    // launchURL before it opens the address.
    expect(paints).toHaveLength(2);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '', undefined])('%j opens nothing, repaints nothing and shows nothing', async (link) => {
    const bloc = new DocumentBloc();
    const paints: boolean[] = [];
    bloc.mainStream.subscribe((v) => paints.push(v));
    const snack = vi.spyOn(ScaffoldMessenger, 'showSnackBar');
    const toast = vi.spyOn(toasts, 'putToast');
    // For undefined the message ends in "launch " with nothing after it, since the bloc turns a
    // missing link into an empty string first.
    await expect(bloc.launchURL(link)).rejects.toThrow(`Could not launch ${link ?? ''}`);
    expect(opened).toEqual([]);
    // Just the replayed start value: the bloc throws before it reaches its own repaint.
    expect(paints).toHaveLength(1);
    expect(snack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
