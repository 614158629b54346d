import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Curves } from './curves';
import { useAnimationController } from './use_animation_controller';
import { AddIcon, RemoveIcon } from './widget_icons';

export const EXPANSION_DURATION_MS = 200;
export const DEFAULT_HEADER_HEIGHT = 40;
/** The plus and minus icons' square size. */
export const ADD_REMOVE_ICON_SIZE = 16;
/** The unselected-widget colour that header icons take while the tile is closed. */
const UNSELECTED_ICON_COLOR = 'rgba(0, 0, 0, 0.54)';

/** The tile's public state, reached through its `ref`: the drawer closes other groups with it. */
export interface ExpansionTileState {
  readonly isExpanded: boolean;
  /** Closes the tile when it is open, as a tap would; does nothing when it is closed. */
  _setExpanded(): void;
}

export interface ExpansionTileProps {
  ref?: Ref<ExpansionTileState>;
  leading: ReactNode;
  title?: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  /** Tint of the plus and minus icons. */
  iconColor?: string;
  initiallyExpanded?: boolean;
  headerHeight?: number;
  /** Instead of a fixed height: the header grows with a title of several lines from this height on. */
  headerMinHeight?: number;
  iconSize?: number;
}

/** A header row that opens and closes the block of rows below it. */
export function ExpansionTile({
  ref,
  leading,
  title,
  onExpansionChanged,
  children,
  iconColor,
  initiallyExpanded = false,
  headerHeight,
  headerMinHeight,
  iconSize = ADD_REMOVE_ICON_SIZE,
}: ExpansionTileProps) {
  const controller = useAnimationController(EXPANSION_DURATION_MS, initiallyExpanded ? 1 : 0);
  const [isExpanded, setIsExpanded] = useState(initiallyExpanded);
  const expandedRef = useRef(isExpanded);
  const callbackRef = useRef(onExpansionChanged);
  callbackRef.current = onExpansionChanged;
  const innerRef = useRef<HTMLDivElement | null>(null);
  const [fullHeight, setFullHeight] = useState(0);

  const setExpandedTo = (expanded: boolean) => {
    expandedRef.current = expanded;
    setIsExpanded(expanded);
    if (expanded) controller.forward();
    else controller.reverse();
    callbackRef.current?.(expanded);
  };

  const _handleTap = () => setExpandedTo(!expandedRef.current);

  useImperativeHandle(
    ref,
    () => ({
      get isExpanded() {
        return expandedRef.current;
      },
      _setExpanded() {
        if (expandedRef.current) setExpandedTo(false);
      },
    }),
    // The handle reads everything through refs and the stable controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const t = controller.value;
  const heightFactor = Curves.easeIn(t);
  const iconTurns = 0.5 * Curves.easeIn(t);
  const showBlock = isExpanded || t > 0;

  useLayoutEffect(() => {
    const h = innerRef.current?.offsetHeight ?? 0;
    if (h !== fullHeight) setFullHeight(h);
  }, [t, showBlock, children, fullHeight]);

  const visible = fullHeight * heightFactor;
  const Icon = isExpanded ? RemoveIcon : AddIcon;
  const headerIconColor = `color-mix(in srgb, var(--vt-secondary) ${Math.round(heightFactor * 100)}%, ${UNSELECTED_ICON_COLOR})`;

  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={isExpanded}
        onClick={_handleTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            _handleTap();
          }
        }}
        style={{
          ...(headerMinHeight !== undefined ? { minHeight: headerMinHeight } : { height: headerHeight ?? DEFAULT_HEADER_HEIGHT }),
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          userSelect: 'none',
          // Header icons that follow the tile's state read this; the title keeps its own colour.
          ['--expansion-icon-color' as string]: headerIconColor,
        }}
      >
        {leading}
        <div style={{ width: 12, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
        <Icon
          size={iconSize}
          color={iconColor}
          style={{ marginRight: 24, transform: `rotate(${iconTurns}turn)` }}
        />
      </div>
      {showBlock && (
        <div
          data-testid="expansion-block"
          style={{ overflow: 'hidden', height: t >= 1 ? undefined : visible, position: 'relative' }}
        >
          <div ref={innerRef} style={{ transform: t >= 1 ? undefined : `translateY(${-(fullHeight - visible) / 2}px)` }}>
            {children}
          </div>
        </div>
      )}
    </div>
  );
}
