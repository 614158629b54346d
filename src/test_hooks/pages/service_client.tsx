// Drives the app's service client against the demo service: one GET (sign-in) and one POST
// (a leave application), each showing the reply's message and the input blocker's state.
import { useEffect, useState } from 'react';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoLeaveAppForm, readText } from '@/model';

/**
 * Sent as the first argument of the login call in place of an id read from the browser.
 */
const DEVICE_ID = 'web-test-device';

export default function ServiceClientTestPage() {
  const [result, setResult] = useState('Ready');
  const [blocked, setBlocked] = useState(false);

  // The service address is set before a button can start a request. The subscription copies the
  // blocker's state into React, and the cleanup ends it so that no update reaches an unmounted
  // page.
  useEffect(() => {
    const app = AppComponentBase.getInstance();
    app.setUrl('velmorahrms');
    const sub = app.disableWidgetStream.subscribe(setBlocked);
    return () => sub.unsubscribe();
  }, []);

  // Shared by both buttons: shows 'Sending', then either the text the request resolves to or
  // 'Failed: ' with the reason. A rejected value that is not an Error is turned into text with
  // String().
  const run = (request: () => Promise<string>) => {
    setResult('Sending');
    request().then(setResult, (error: unknown) => setResult(`Failed: ${error instanceof Error ? error.message : String(error)}`));
  };

  const signIn = () =>
    run(async () => {
      const app = AppComponentBase.getInstance();
      const repo = app.apiInterface.getApiRepository();
      // The password is percent-encoded before it is handed over, so its '@' travels as %40.
      const reply = await repo.login(DEVICE_ID, encodeURIComponent('Velmora@123'), 'emp01');
      // Stores the code on the shared app component, where applyForLeave reads it as EmpCd.
      // Signing in first is what makes the leave application carry this employee's code.
      app.setEmpCode(readText(reply, 'Emp_Cd') ?? '');
      const sites = await app.apiInterface.getApiRepository().getSiteInfo();
      // When LstSiteInfoDtl is not an array the count is shown as 0 instead of throwing.
      return `${readText(reply, 'Message') ?? ''} (${Array.isArray(sites.LstSiteInfoDtl) ? sites.LstSiteInfoDtl.length : 0} sites)`;
    });

  const applyForLeave = () =>
    run(async () => {
      const app = AppComponentBase.getInstance();
      // One day of leave: both dates are 20/05/2024, from session 1 to session 2, with NoOfLeave
      // 1. The reason contains '&' and '+', two characters that change meaning in form-encoded
      // text unless they are escaped.
      const body = new PojoLeaveAppForm({
        EmpCd: app.empCode, LeaveCd: 'CL', AppDt: '15/05/2024', FromDt: '20/05/2024', ToDt: '20/05/2024', FromSession: 1,
        ToSession: 2, NoOfLeave: 1, Reason: 'Wedding & reception + travel', ContactDtl: '98250 11111',
      }).toMap();
      const reply = await app.apiInterface.postApiRepository().postLeaveApplication(body);
      return readText(reply, 'Message') ?? '';
    });

  return (
    <main style={{ fontFamily: 'Lato, system-ui, sans-serif', padding: 24, display: 'grid', gap: 12 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>Service client</h1>
      <button type="button" style={{ padding: 12, fontSize: 16 }} onClick={signIn}>Sign in as emp01</button>
      <button type="button" style={{ padding: 12, fontSize: 16 }} onClick={applyForLeave}>Apply for leave</button>
      <p role="status">{result}</p>
      <p>Input blocker: {blocked ? 'up' : 'down'}</p>
    </main>
  );
}
