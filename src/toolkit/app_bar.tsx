import type { CSSProperties, ReactNode } from 'react';
import { Navigator } from './navigator';
import { useRoute } from './route_context';
import { useScaffold } from './scaffold';
import { BackIcon, MenuIcon } from './icons';
import { toolkitTexts } from './toolkit_texts';

export interface AppBarProps {
  title?: ReactNode;
  /** Replaces the automatic leading button. */
  leading?: ReactNode;
  /** With no `leading`: a menu button when the frame has a drawer, else a back arrow when the page can go back. */
  automaticallyImplyLeading?: boolean;
  actions?: ReactNode;
  centerTitle?: boolean;
  backgroundColor?: string;
  /** Colour of the title and icons. */
  color?: string;
  /** Shadow depth; 0 for a flat bar. */
  elevation?: number;
  style?: CSSProperties;
}

/** The title bar of a page, for the `Scaffold`'s `appBar` slot. */
export function AppBar({
  title,
  leading,
  automaticallyImplyLeading = true,
  actions,
  centerTitle = false,
  backgroundColor,
  color,
  elevation = 4,
  style,
}: AppBarProps) {
  const scaffold = useScaffold();
  const route = useRoute();
  const texts = toolkitTexts();
  let lead = leading;
  if (lead == null && automaticallyImplyLeading) {
    if (scaffold?.hasDrawer) {
      lead = (
        <button type="button" className="vt-icon-button" aria-label={texts.openMenu} onClick={scaffold.openDrawer}>
          <MenuIcon />
        </button>
      );
    } else if (route && !route.isFirst) {
      lead = (
        <button type="button" className="vt-icon-button" aria-label={texts.back} onClick={() => void Navigator.maybePop()}>
          <BackIcon />
        </button>
      );
    }
  }
  return (
    <header
      className={centerTitle ? 'vt-app-bar vt-app-bar-centered' : 'vt-app-bar'}
      style={{
        background: backgroundColor,
        color,
        boxShadow: elevation > 0 ? `0 ${Math.min(elevation, 8) / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : 'none',
        ...style,
      }}
    >
      <div className="vt-app-bar-leading">{lead}</div>
      <h1 className={centerTitle ? 'vt-app-bar-title vt-centered' : 'vt-app-bar-title'}>{title}</h1>
      <div className="vt-app-bar-actions">{actions}</div>
    </header>
  );
}
