import type { ReactNode } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { useNotificationCount } from '@/provider_model/notification_count_context';
import { AppBar, Navigator, toolkitTexts, useRoute } from '@/toolkit';
import { BackIcon } from '@/toolkit/icons';
import { screenRoute } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';
import { getNotificationWidget } from '@/utils/widget_utils';
import { useDrawerEdgeSwipe } from './custom_drawer_swipe';
import { AccessibleNames } from '@/utils/accessible_names';

export interface CustomAppBarProps {
  title: string;
  /** Show the notification bell. */
  isNotification?: boolean;
  /** Show the filter action. */
  isFilter?: boolean;
  /** Show the edit action (the profile). */
  isEdit?: boolean;
  onFilterTap?: () => void;
}

/** The height the bar asks for; it takes the full width. */
export const CUSTOM_APP_BAR_HEIGHT = 56;

/** Pushes a page by name when it is built; opens nothing while it is not. */
function pushIfBuilt(route: ReturnType<typeof screenRoute>): void {
  if (route) void Navigator.push(route.builder);
}

/**
 * The title bar of the feature pages: the title centred, a back arrow when the page can go back,
 * and at its end the edit, filter and notification actions the page asks for.
 */
export function CustomAppBar({ title, isNotification = false, isFilter = false, isEdit = false, onFilterTap }: CustomAppBarProps) {
  const route = useRoute();
  const count = useNotificationCount().count;
  useDrawerEdgeSwipe();
  const iconSize = SizeConfig.appBarIconSize;
  const button = (label: string, onClick: () => void, icon: ReactNode) => (
    <button
      type="button"
      className="vt-icon-button"
      aria-label={label}
      onClick={onClick}
      style={{ marginRight: SizeConfig.padding, padding: 0, display: 'inline-flex' }}
    >
      {icon}
    </button>
  );
  const canGoBack = route !== null && !route.isFirst;
  return (
    <AppBar
      centerTitle
      automaticallyImplyLeading={false}
      backgroundColor={ThemeVars.appBar}
      color={ThemeVars.appBarIcon}
      elevation={2}
      style={{ minHeight: CUSTOM_APP_BAR_HEIGHT }}
      leading={
        canGoBack ? (
          <button type="button" className="vt-icon-button" aria-label={toolkitTexts().back} onClick={() => void Navigator.maybePop()}>
            <BackIcon />
          </button>
        ) : null
      }
      title={<span style={CommonTextStyles.textStyleAppBar(SizeConfig.appBarTextSize)}>{title}</span>}
      actions={
        <>
          {isEdit &&
            button(StringUtils.titleEditProfile, () => pushIfBuilt(screenRoute('EditProfile', {})), (
              <SvgIcon src="assets/svg/edit.svg" color="#ffffff" size={iconSize} />
            ))}
          {isFilter &&
            button(AccessibleNames.txtFilter, () => onFilterTap?.(), (
              <SvgIcon src="assets/svg/filter.svg" color="#ffffff" size={iconSize} />
            ))}
          {isNotification && (
            <button
              type="button"
              className="vt-icon-button"
              aria-label={count ? `${StringUtils.titleNotification} ${count}` : StringUtils.titleNotification}
              onClick={() => pushIfBuilt(screenRoute('NotificationScreen', {}))}
              style={{ padding: 0, display: 'inline-flex' }}
            >
              {getNotificationWidget(count)}
            </button>
          )}
        </>
      }
    />
  );
}
