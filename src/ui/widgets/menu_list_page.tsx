import type { ReactNode } from 'react';
import { ThemeVars } from '@/comon/theme';
import { RefreshIndicator, Scaffold, type ScaffoldKey } from '@/toolkit';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { CustomAppBar } from './custom_app_bar';
import { CustomDrawer } from './custom_drawer';

export interface MenuListPageProps {
  scaffoldKey: ScaffoldKey;
  /** Shown in the app bar and as the drawer's title. */
  title: string;
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
}

/** A page opened from the side menu: app bar and drawer under one title, and a body pulled down to reload. */
export function MenuListPage({ scaffoldKey, title, onRefresh, children }: MenuListPageProps) {
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={<CustomAppBar title={title} />}
      drawer={<CustomDrawer title={title} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <RefreshIndicator onRefresh={onRefresh} color={ThemeVars.primary} strokeWidth={2.5}>
          {children}
        </RefreshIndicator>
      }
    />
  );
}
