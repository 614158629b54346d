/*
 * Draws the miss-punch form and binds its fields to one bloc, which holds the values, the pickers'
 * answers and the submit. The state object creates and starts that bloc and disposes of it at the
 * end. Fields read their values straight from the bloc during a render and pass each change back
 * to it; events on its stream bring the next render. Submit takes the longer way through the
 * state, which closes the keyboard first and redraws afterwards.
 */
import { SizeConfig } from '@/di/size_config';
import type { DropDownList } from '@/model/dp_radio_model';
import { DropdownField, Form, State, useStateObject, useStream } from '@/toolkit';
import { closeKeyboard } from '@/ui/screen/login/keyboard';
import { ListUtils } from '@/utils/list_utils';
import { StringUtils } from '@/utils/string_utils';
import { FormCard, FormDateField, FormPage, FormTimeField, StarLabel, SubmitAppButton } from '../form_parts';
import { MissPunchApplicationBloc } from './miss_punch_application_bloc';
import { ReasonField } from '@/comon/reason_field';

/**
 * Compares by value, so the selection still matches an item that is a different instance with the
 * same value.
 */
const sameItem = (a: DropDownList, b: DropDownList) => a.value === b.value;

export class MissPunchApplicationState extends State {
  /**
   * Set in initState, so nothing may read it before that has run.
   */
  bloc!: MissPunchApplicationBloc;

  initState(): void {
    this.bloc = new MissPunchApplicationBloc();
    this.bloc.start();
  }

  submit(): void {
    closeKeyboard();
    // The redraw waits for validate to resolve, so it shows what the checks left behind, including
    // a stop at an empty reason.
    void this.bloc.validate().then(() => this.setState());
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

/** The miss-punch application form. */
export function MissPunchApplication() {
  const state = useStateObject(() => new MissPunchApplicationState());
  const bloc = state.bloc;
  // The emitted value is ignored; the subscription matters only for the redraw.
  useStream(bloc.mainStream, true);
  // Must come before the JSX below, which reads SizeConfig.formLabelSize.
  SizeConfig.init();
  return (
    <FormPage scaffoldKey={bloc.scaffoldKey} title={StringUtils.titleMissPunchApp} drawerTitle={StringUtils.drawerTitleMissPunch} dropsFocus>
      <FormCard>
        <Form formKey={bloc.formKey}>
          <StarLabel text={StringUtils.txtApplicationFor} />
          <DropdownField
            items={ListUtils.applicationForList}
            value={bloc.applicationFor}
            itemText={(item) => item.text ?? ''}
            equals={sameItem}
            hint={StringUtils.txtApplicationFor}
            label={StringUtils.txtApplicationFor}
            onChanged={(item) => bloc.chooseApplicationFor(item)}
            fontSize={SizeConfig.formLabelSize}
            height={44}
          />
          <div style={{ display: 'flex', gap: 16 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <StarLabel text={StringUtils.txtAttnDt} />
              <FormDateField
                label={StringUtils.txtAttnDt}
                date={bloc.attendanceDate}
                options={bloc.datePickerOptions()}
                onPicked={(day) => bloc.applyDate(day)}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <StarLabel text={StringUtils.txtTime} />
              <FormTimeField label={StringUtils.txtTime} text={bloc.shownTimeText} onTap={() => void bloc.selectTime()} />
            </div>
          </div>
          <StarLabel text={StringUtils.txtReasonMax} />
          <ReasonField controller={bloc.reasonController} validator={bloc.validateReason} label={StringUtils.txtReasonMax} />
        </Form>
      </FormCard>
      <SubmitAppButton text={StringUtils.btnSubmitApp} onPress={() => state.submit()} />
    </FormPage>
  );
}
