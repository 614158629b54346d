/*
 * Draws one employee's day as a map above a list of tappable event cards. The state object owns
 * the bloc: it hands over the row at the start and closes the bloc's stream at the end. Build
 * reads the bloc's fields directly, and the stream serves only as a signal to build again. The map
 * hands its controller to the bloc, which then sets the pins and releases any waiting tap.
 */
import { EmpCheckInOutReportItem } from '@/components/emp_check_in_out_report_item';
import { SizeConfig } from '@/di/size_config';
import type { PojoEmpCheckInOut } from '@/model';
import { MapView } from '@/platform/map_view';
import { ListView, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { EmpCheckInOutDetailBloc, START_ZOOM, accentOf } from './emp_check_in_details_bloc';

export interface EmpCheckInOutDetailScreenProps {
  row: PojoEmpCheckInOut;
}

export class EmpCheckInOutDetailScreenState extends State<EmpCheckInOutDetailScreenProps> {
  readonly bloc = new EmpCheckInOutDetailBloc();

  initState(): void {
    // Fills the row, the corners and the first position synchronously, so build can read them as
    // soon as this returns.
    this.bloc.start(this.widget.row);
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  dispose(): void {
    // A pin still loading at this point does no harm when it arrives: next on a completed Subject
    // does nothing.
    this.bloc.dispose();
  }
}

/** One employee's day of the check-in report: the events on a map and as cards. */
export function EmpCheckInOutDetailScreen(props: EmpCheckInOutDetailScreenProps) {
  const state = useStateObject(() => new EmpCheckInOutDetailScreenState(), props);
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  const events = bloc.events;
  // Null when no event has a position. The map is then not mounted and its controller never
  // arrives, which is why a tap checks this same field before waiting.
  const initial = bloc.initial;
  // With a screenHeight of 844 the map gets 844 / 2.4, about 352 px, and the list takes what is
  // left.
  return (
    <Scaffold
      appBar={<CustomAppBar title={props.row.Emp_Nm ?? ''} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {initial && (
            <MapView
              label={props.row.Emp_Nm ?? ''}
              initialCameraPosition={{ target: initial, zoom: START_ZOOM }}
              markers={bloc.markers}
              onMapCreated={bloc.onMapCreated}
              style={{ height: SizeConfig.screenHeight / 2.4, flex: 'none' }}
            />
          )}
          <ListView
            label={props.row.Emp_Nm ?? ''}
            items={events}
            padding={`12px ${SizeConfig.padding}px`}
            itemBuilder={(event, index) => (
              <button
                type="button"
                onClick={() => void bloc.onEventTap(event)}
                style={{ display: 'block', width: '100%', padding: 0, marginBottom: 12, border: 'none', background: 'none', textAlign: 'start', font: 'inherit', cursor: 'pointer' }}
              >
                <EmpCheckInOutReportItem detailed accent={accentOf(index, event.Type, events.length)} event={event} />
              </button>
            )}
          />
        </div>
      }
    />
  );
}
