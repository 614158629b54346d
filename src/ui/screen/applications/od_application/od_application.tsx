/*
 * Draws the on-duty form and passes input to one bloc, which holds the values and the rules. The
 * form keeps no values of its own: a picked date or half goes to the bloc, which emits on its
 * stream, and the redraw reads the dates, halves and day count back from it. Typed text goes
 * straight into the bloc's controllers, and the bloc runs the field validators through the form
 * key on submit. The state object has to create the bloc before the first draw, because the
 * component reads it at once.
 */
import type { ReactNode } from 'react';
import { realText } from '@/components/recent_application_texts';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { DropdownField, Form, State, TextFormField, useStateObject, useStream } from '@/toolkit';
import { closeKeyboard } from '@/ui/screen/login/keyboard';
import { ListUtils } from '@/utils/list_utils';
import { StringUtils } from '@/utils/string_utils';
import { DetailText, FormCard, FormDateField, FormHeading, FormPage, StarLabel, SubmitAppButton } from '../form_parts';
import { ODApplicationBloc } from './od_application_bloc';
import { ReasonField } from '@/comon/reason_field';

/**
 * Owns the bloc from mount to unmount. `bloc` has no value until initState has run, so nothing may
 * read it earlier.
 */
export class OnDutyApplicationState extends State {
  bloc!: ODApplicationBloc;

  initState(): void {
    this.bloc = new ODApplicationBloc();
    // Picks the first half for the from date and the second half for the to date, so the form
    // opens on one whole day: 0 days between the dates plus (2 - 1 + 1) / 2 = 1.
    this.bloc.start();
  }

  /**
   * The last redraw waits for the whole of validate, the post included. Redraws before that come
   * from the bloc's own events.
   */
  submit(): void {
    closeKeyboard();
    void this.bloc.validate().then(() => this.setState());
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

/** A date field beside the list of its halves. */
function DateRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 16, alignItems: 'flex-end' }}>{children}</div>;
}

/**
 * The value is the text itself, so it has to be one of the strings in ListUtils.halfOfDay. The
 * bloc turns it into session 1 or 2 by comparing it with that same list.
 */
function HalfList({ label, value, onChanged }: { label: string; value: string | undefined; onChanged: (text: string) => void }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <DropdownField
        items={ListUtils.halfOfDay}
        value={value}
        itemText={(text) => text}
        equals={(a, b) => a === b}
        hint={label}
        label={label}
        onChanged={onChanged}
        fontSize={SizeConfig.formLabelSize}
        height={40}
      />
    </div>
  );
}

/** The on-duty application form. */
export function OnDutyApplication() {
  const state = useStateObject(() => new OnDutyApplicationState());
  const bloc = state.bloc;
  // The emitted value is not used; the subscription is there for the redraw.
  useStream(bloc.mainStream, true);
  SizeConfig.init();
  // Both pickers' options are worked out again on each draw, so a new from date also moves the
  // first day that the to picker offers.
  return (
    <FormPage
      scaffoldKey={bloc.scaffoldKey}
      title={StringUtils.titleOdApp}
      drawerTitle={AppLocalizations.instance.text('drawerTitleOdApp')}
      dropsFocus
    >
      <FormHeading text={StringUtils.txtOdLabel} />
      <FormCard>
        <Form formKey={bloc.formKey}>
          <StarLabel text={StringUtils.txtWorkLocation} />
          <TextFormField
            controller={bloc.placeController}
            ariaLabel={StringUtils.txtWorkLocation}
            hint={StringUtils.hintPlaceName}
            textCapitalization="sentences"
            validator={bloc.validatePlaceName}
          />
          <StarLabel text={StringUtils.txtFromDate} />
          <DateRow>
            <div style={{ flex: 1, minWidth: 0 }}>
              <FormDateField
                label={StringUtils.txtFromDate}
                date={bloc.fromDate}
                options={bloc.datePickerOptions(true)}
                onPicked={(day) => bloc.applyDate(true, day)}
              />
            </div>
            <HalfList label={StringUtils.txtFromDate} value={bloc.fromSessionText} onChanged={(t) => bloc.chooseFromHalf(t)} />
          </DateRow>
          <StarLabel text={StringUtils.txtToDate} />
          <DateRow>
            <div style={{ flex: 1, minWidth: 0 }}>
              <FormDateField
                label={StringUtils.txtToDate}
                date={bloc.toDate}
                options={bloc.datePickerOptions(false)}
                onPicked={(day) => bloc.applyDate(false, day)}
              />
            </div>
            <HalfList label={StringUtils.txtToDate} value={bloc.toSessionText} onChanged={(t) => bloc.chooseToHalf(t)} />
          </DateRow>
          <StarLabel text={StringUtils.txtReasonMax} />
          <ReasonField controller={bloc.reasonController} validator={bloc.validateReason} label={StringUtils.txtReasonMax} />
          <div style={{ marginTop: 16 }}>
            <DetailText label={StringUtils.txtNoOfDays} value={realText(bloc.difference)} />
          </div>
        </Form>
      </FormCard>
      <SubmitAppButton text={StringUtils.btnSubmitApp} onPress={() => state.submit()} />
    </FormPage>
  );
}
