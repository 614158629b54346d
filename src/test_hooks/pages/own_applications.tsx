// Test build only. Signs a demo account in, then shows the per-type logic's own list of one
// type with every status from a year back, page by page, and the status dialog on a tap.
// "?testPage=own_applications&user=emp01&type=LA&lang=gu"; "&tour=1" leaves the list's tour to be shown.
import '@/comon/fonts';
import { buildTheme, useDocumentTheme } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { themeBloc } from '@/provider_model/app_theme';
import { AppBar, NavigatorHost, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { showStatusDialogBox } from '@/ui/dialog_box/status_dialogbox';
import { ApplicationApprovalBloc } from '@/ui/screen/applications/application_status_approval/application_approval_bloc';
import { OwnApplicationList } from '@/ui/screen/applications/application_status_approval/own_application_list';
import { TourFlag } from '@/tour_guide/tour_flags';
import { ListUtils } from '@/utils/list_utils';
import { exposeForTests } from '../expose';
import { useSignedInPage } from '../signed_in_page';

class OwnListState extends State<{ type: string }> {
  bloc!: ApplicationApprovalBloc;
  override initState(): void {
    this.bloc = new ApplicationApprovalBloc();
    this.bloc.type = this.widget.type;
    exposeForTests('approvalBloc', this.bloc);
    void this.bloc.initialize().then(() => {
      // As the filter dialog's OK would: every status, from a year back.
      const all = ListUtils.aRPRadioBtnList[3]!;
      this.bloc.selectedStatus = all;
      const now = new Date();
      this.bloc.fromDate = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
      void this.bloc.getMyLeaveData();
    });
  }
  override didChangeDependencies(): void {
    SizeConfig.init();
  }
  override dispose(): void {
    this.bloc.dispose();
  }
}

function OwnList({ type }: { type: string }) {
  const state = useStateObject(() => new OwnListState(), { type });
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  return (
    <Scaffold
      appBar={<AppBar title={`${bloc.totalCount} rows`} />}
      body={
        <OwnApplicationList
          pages={bloc.myPages}
          keys={bloc.myKeys}
          showStatus={false}
          label="Applications"
          onTap={(row) => void showStatusDialogBox(type, row, false)}
        />
      }
    />
  );
}

export default function OwnApplicationsTestPage() {
  useDocumentTheme(themeBloc, buildTheme('TRB').themeData);
  const ready = useSignedInPage('emp01', [TourFlag.leaveApp, TourFlag.rpptoLeaveApp]);
  if (ready !== 'ok') return <p role="status">{ready ?? 'working'}</p>;
  const type = new URLSearchParams(window.location.search).get('type') ?? 'LA';
  return <NavigatorHost initialRoute={() => <OwnList type={type} />} />;
}
