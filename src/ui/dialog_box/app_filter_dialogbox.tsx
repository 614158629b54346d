/*
 * Lets the user choose one application type from a drop-down. The choice lives in a state object
 * that starts from the opener's selection; the drop-down and Reset change only that held value,
 * and OK hands it over. Entries are matched by value and text through samePojoDP, so the opener's
 * selection need not be the same object as the list entry.
 */
import { titleContainer } from '@/comon/common_widgets';
import { SizeConfig } from '@/di/size_config';
import type { PojoDP } from '@/model/dp_radio_model';
import { Dialog, DropdownField, State, showDialog, useStateObject } from '@/toolkit';
import { StringUtils } from '@/utils/string_utils';
import { DIALOG_BLUR, naturalDialogFrameStyle } from './dialog_frame';
import { FilterButtonRow } from './filter_button_row';
import { samePojoDP } from './filter_dialogbox';

export interface AppFilterDialogBoxProps {
  /** The application types, in display order; read on every redraw, not copied. */
  items: readonly PojoDP[];
  selected?: PojoDP | null;
  /**
   * Receives null when OK is pressed while nothing is chosen.
   */
  onSelected: (selected: PojoDP | null) => void;
}

export class AppFilterDialogBoxState extends State<AppFilterDialogBoxProps & { close: () => void }> {
  selected: PojoDP | null = null;

  initState(): void {
    // An absent selection becomes null, so the rest of the class has one form of "no choice" to
    // handle.
    this.selected = this.widget.selected ?? null;
  }

  pick(item: PojoDP): void {
    this.setState(() => (this.selected = item));
  }

  /** The first type; an empty list keeps the choice. */
  reset(): void {
    const first = this.widget.items[0];
    if (first) this.setState(() => (this.selected = first));
  }

  ok(): void {
    // Reports before closing, the reverse of the approver's card: the callback runs while this
    // dialog is still open, and if it throws, the dialog stays.
    this.widget.onSelected(this.selected);
    this.widget.close();
  }
}

export function AppFilterDialogBox(props: AppFilterDialogBoxProps & { close: () => void }) {
  const state = useStateObject(() => new AppFilterDialogBoxState(), props);
  return (
    <Dialog style={naturalDialogFrameStyle()}>
      {titleContainer(SizeConfig.dbHeaderTextSize, StringUtils.hintAppType, props.close)}
      <div style={{ padding: '16px 20px' }}>
        <DropdownField
          items={props.items}
          value={state.selected}
          itemText={(item) => item.text}
          equals={samePojoDP}
          hint={StringUtils.hintAppType}
          onChanged={(item) => state.pick(item)}
          fontSize={SizeConfig.dbTextSize}
          height={SizeConfig.containerSize}
        />
      </div>
      <FilterButtonRow fontSize={SizeConfig.dbTextSize} onReset={() => state.reset()} onOk={() => state.ok()} />
    </Dialog>
  );
}

/** Opens the application-type filter (blurred; a tap outside does not close it). Only OK reports. */
export function showAppFilterDialogBox(props: AppFilterDialogBoxProps): Promise<unknown> {
  return showDialog({
    barrierDismissible: false,
    blur: DIALOG_BLUR,
    label: StringUtils.hintAppType,
    builder: (close) => <AppFilterDialogBox {...props} close={() => close()} />,
  });
}
