/*
 * Draws the query form for late comings and early goings and passes the days found on to the apply
 * page. The component keeps one state object, whose bloc holds the two dates and the chosen kind.
 * Fields write through the bloc's methods, and its stream brings the changes back to the screen.
 * The button closes the keyboard, runs the form's validation and starts the request. The bloc
 * receives the function that opens the next page, so it doesn't import that page itself.
 */
import { SizeConfig } from '@/di/size_config';
import type { DropDownList } from '@/model/dp_radio_model';
import type { GetPojoLCEGApp } from '@/model/application_forms_model';
import { DropdownField, Form, Navigator, State, useStateObject, useStream } from '@/toolkit';
import { closeKeyboard } from '@/ui/screen/login/keyboard';
import { ListUtils } from '@/utils/list_utils';
import { StringUtils } from '@/utils/string_utils';
import { FormCard, FormDateField, FormPage, StarLabel, SubmitAppButton } from '../form_parts';
import { LCEGListApplicationBloc } from './lceg_list_application_bloc';

/**
 * Compares the value alone, so a stored choice still matches its list entry when the two are
 * different objects.
 */
const sameItem = (a: DropDownList, b: DropDownList) => a.value === b.value;

async function openApplyPage(rows: GetPojoLCEGApp[]): Promise<unknown> {
  // The page's module loads only when a query has succeeded, so the push waits for the import, and
  // a failed load rejects the returned promise.
  const { EarlyGoingLateComePage } = await import('../lceg_application/lceg_application');
  return Navigator.push(() => <EarlyGoingLateComePage rows={rows} />);
}

export class LcEgApplicationState extends State {
  bloc!: LCEGListApplicationBloc;

  initState(): void {
    this.bloc = new LCEGListApplicationBloc(openApplyPage);
  }

  /** The form has no checks of its own; the query goes out at once. */
  query(): void {
    closeKeyboard();
    this.bloc.formKey.validate();
    void this.bloc.getLCEGApp();
  }
}

/** The late-coming and early-going query: the range and the kind to look for. */
export function LcEgApplication() {
  const state = useStateObject(() => new LcEgApplicationState());
  const bloc = state.bloc;
  // The bloc's dates and choice are plain fields that React doesn't watch; this subscription is
  // what redraws the form after they change.
  useStream(bloc.mainStream, true);
  SizeConfig.init();
  return (
    <FormPage scaffoldKey={bloc.scaffoldKey} title={StringUtils.titleLcEgApp} drawerTitle={StringUtils.drawerTitleLcEg} dropsFocus>
      <FormCard>
        <Form formKey={bloc.formKey}>
          <div style={{ display: 'flex', gap: 16 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <StarLabel text={StringUtils.txtFromDate} />
              <FormDateField
                label={StringUtils.txtFromDate}
                date={bloc.fromDate}
                options={bloc.datePickerOptions(true)}
                onPicked={(day) => bloc.applyDate(true, day)}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <StarLabel text={StringUtils.txtToDate} />
              <FormDateField
                label={StringUtils.txtToDate}
                date={bloc.toDate}
                options={bloc.datePickerOptions(false)}
                onPicked={(day) => bloc.applyDate(false, day)}
              />
            </div>
          </div>
          <StarLabel text={StringUtils.txtApplicationFor} />
          <DropdownField
            items={ListUtils.lateEarly}
            value={bloc.appliedFor}
            itemText={(item) => item.text ?? ''}
            equals={sameItem}
            hint={StringUtils.hintAppType}
            label={StringUtils.txtApplicationFor}
            onChanged={(item) => bloc.chooseAppliedFor(item)}
            fontSize={SizeConfig.formLabelSize}
            height={44}
          />
        </Form>
      </FormCard>
      <SubmitAppButton text={StringUtils.btnGetApp} onPress={() => state.query()} />
    </FormPage>
  );
}
