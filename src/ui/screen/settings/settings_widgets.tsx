/*
 * Supplies the page frame, option row and action button from which the theme and language choices
 * are built. Nothing here keeps state: the mark follows `option.isSelected` and taps only call
 * back, so the owner has to change the option and repaint for a selection to show.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { RadioMark } from '@/comon/common_widgets';
import { btnDecoration } from '@/comon/decorations';
import { SizeConfig } from '@/di/size_config';
import type { RadioModelAPR } from '@/model/radio_button_model';
import { Scaffold, type ScaffoldKey } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';

/** The frame of the theme and language choices: app bar and drawer under one title, a scrolling body. */
export function SettingsChoicePage({ scaffoldKey, title, children }: { scaffoldKey: ScaffoldKey; title: string; children: ReactNode }) {
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={<CustomAppBar title={title} />}
      drawer={<CustomDrawer title={title} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={<div style={{ height: '100%', overflowY: 'auto' }}>{children}</div>}
    />
  );
}

/** One option of the theme or language choice: the radio mark, the label, and what follows it. */
export function OptionRow({
  option,
  fontSize,
  onTap,
  trailing,
}: {
  option: RadioModelAPR;
  fontSize: number;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  // A div with a radio role gets no key handling from the browser, so Space and Enter are turned
  // into taps here. Without preventDefault, Space would also scroll the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      onTap();
    }
  };
  // The label is cut after three lines; the clamp works only together with the `-webkit-box`
  // display, the vertical orientation and the hidden overflow.
  return (
    <div
      role="radio"
      aria-checked={option.isSelected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0', cursor: 'pointer' }}
    >
      <RadioMark selected={option.isSelected} />
      <span
        style={{
          ...CommonTextStyles.dbDateStyle(fontSize),
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
        }}
      >
        {option.label}
      </span>
      {trailing}
    </div>
  );
}

/** The full-width action button at the foot of the theme and language choices. */
export function SettingsButton({ label, onPress, side }: { label: string; onPress: () => void; side: number }) {
  // Order matters in the button's style: later entries win, so the padding and border set here
  // override the decoration's, and the centred alignment overrides the text style's.
  return (
    <div style={{ padding: `24px ${side}px 16px` }}>
      <button
        type="button"
        onClick={onPress}
        style={{
          ...btnDecoration(),
          display: 'block',
          width: '100%',
          padding: 8,
          border: 'none',
          cursor: 'pointer',
          ...CommonTextStyles.dbTitleStyle(SizeConfig.btnTextSize),
          textAlign: 'center',
        }}
      >
        {label}
      </button>
    </div>
  );
}
