/*
 * Puts the app's feedback widgets on one page: toasts raised by buttons, and a spinner, network
 * photos, document icons and an empty view that are drawn at once. The page holds no state of its
 * own, so a toast appears through the toast helpers and not through a render here.
 */
import { CommonToast } from '@/comon/common_toast';
import { CustomProgressDialog } from '@/comon/custom_progress';
import { EmptyText } from '@/comon/empty_text';
import { getDocIcon, showToast } from '@/comon/functions';
import { CustomNetworkImage } from '@/comon/network_image';

// The toast, the progress spinner, the network photo and the empty view, side by side.
export default function ToastsTestPage() {
  // Both calls run in the same click with no wait between them, so the second message arrives
  // while the first has only just been requested.
  const twoToasts = () => {
    CommonToast.getInstance().displayToast('First failure');
    CommonToast.getInstance().displayToast('Second failure');
  };
  // The '/no-such-photo.jpg' address is there to take the image's failure path. The empty view's
  // message is written as an expression in braces because a quoted JSX attribute would keep '\n'
  // as two characters instead of a line break. Its frame has flex: 1 and so takes the height left
  // under the rows above.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16, height: '100%', boxSizing: 'border-box', fontFamily: 'Lato, system-ui, sans-serif' }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" onClick={twoToasts}>Two quick toasts</button>
        <button type="button" onClick={() => showToast('Saved')}>Plain toast</button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <div style={{ borderRadius: '50%', overflow: 'hidden', width: 72, height: 72 }}>
          <CustomNetworkImage width={72} height={72} imageUrl="" alt="Photo without link" />
        </div>
        <CustomNetworkImage width={72} height={72} imageUrl="/no-such-photo.jpg" alt="Photo that fails" />
        <CustomProgressDialog />
        {getDocIcon('pdf')}
        {getDocIcon('docx')}
      </div>
      <div style={{ flex: 1, display: 'flex', border: '1px solid #ddd' }}>
        <EmptyText message={'No notifications yet.\nPull down to refresh.'} />
      </div>
    </main>
  );
}
