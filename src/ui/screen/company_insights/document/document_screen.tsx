/*
 * Lists the company's documents as tappable cards. The component creates one state object, whose
 * start() asks the bloc for the documents once; when the reply has filled the bloc's list,
 * mainStream emits and the rows are drawn from it. A tap goes back to the bloc, which either opens
 * the link or rejects, and the row swallows that rejection.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { cardDecoration } from '@/comon/decorations';
import { getDocIcon, getString } from '@/comon/functions';
import { MenuListPage } from '@/ui/widgets/menu_list_page';
import { SizeConfig } from '@/di/size_config';
import type { PojoDocument } from '@/model';
import { ListView, State, useStateObject, useStream } from '@/toolkit';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { DocumentBloc } from './document_bloc';

const GREY = argbToCss(ColorUtils.greyLabelColor);

export class DocumentScreenState extends State {
  readonly bloc = new DocumentBloc();
  private started = false;

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  start(): void {
    // The effect may run again for the same state object, but the first load is sent once.
    if (this.started) return;
    this.started = true;
    this.bloc.getDocuments();
  }

  /** One document: its type's icon, its subject and a chevron; a tap opens its link. */
  _getDocument(document: PojoDocument, index: number): ReactElement {
    // One string serves as both the button's accessible name and its visible text, so the two
    // can't drift apart.
    const subject = getString(document.DocumentSubject);
    // launchURL rejects for a link it won't open; catching that here makes the tap do nothing
    // instead of leaving an unhandled rejection. The width leaves room for the side margins: with
    // a padding of 16 it is 100% less 32px. Just the first row has a top margin, as the 12px under
    // each row already separates it from the next.
    return (
      <button
        type="button"
        aria-label={subject}
        onClick={() => void this.bloc.launchURL(document.DocumentLink).catch(() => undefined)}
        style={{
          ...cardDecoration,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          width: `calc(100% - ${2 * SizeConfig.padding}px)`,
          margin: `${index === 0 ? 16 : 0}px ${SizeConfig.padding}px 12px`,
          padding: '12px 16px',
          border: 'none',
          font: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span data-testid="document-icon" style={{ width: 32, height: 32, flex: 'none', display: 'inline-flex' }}>
          {getDocIcon(document.DocumentExt ?? '')}
        </span>
        <span style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.cardNameSize), flex: 1, minWidth: 0 }}>{subject}</span>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
          <path d="M9 6l6 6-6 6" fill="none" stroke={GREY} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    );
  }
}

/** The company's documents; a tap opens one in the browser or the phone's viewer. */
export function DocumentScreen() {
  const state = useStateObject(() => new DocumentScreenState());
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // Subscribing draws the screen again when a reply arrives; before that the bloc's list is empty
  // and so is the page.
  useStream(bloc.mainStream, true);
  // Refresh asks the bloc directly, because start() does nothing after its first call.
  return (
    <MenuListPage scaffoldKey={bloc.scaffoldKey} title={StringUtils.titleDocument} onRefresh={() => bloc.getDocuments()}>
      <ListView label={StringUtils.titleDocument} items={bloc.documents} itemBuilder={(d, i) => state._getDocument(d, i)} />
    </MenuListPage>
  );
}
