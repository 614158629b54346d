import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import { Navigator, Scaffold, State, useStateObject, useWillPop } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { StringUtils } from '@/utils/string_utils';
import './about_company_branch.css';

/** The address as the frame may open it: an absolute http(s) address, else none. */
export function pageAddress(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/**
 * Scripts, forms and links inside the frame; no navigation of the app itself and no pop-ups. A page
 * of another origin keeps its origin (its own storage and cookies); one of the app's origin does
 * not, so it cannot reach into the app.
 */
export function frameSandbox(address: string): string {
  const sameOrigin = new URL(address).origin === window.location.origin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/** How long a walk back over the frame's own pages may take before the screen closes anyway. */
const WALK_BACK_MS = 600;

export class AboutCompanyBranchScreenState extends State<{ isCompany: boolean }> {
  /** On until the first page has loaded. */
  isLoading = true;
  /**
   * History entries the frame's links have added above this screen's own. The browser's back over
   * one of them reaches only the frame, so the screen watches the frame's loads to follow it.
   */
  frameEntries = 0;
  private historyLength = 0;
  private loads = 0;
  private closing = false;
  private arrived: (() => void) | null = null;

  get address(): string | null {
    const urls = AppComponentBase.getInstance().companyUrls;
    return pageAddress(this.widget.isCompany ? urls?.aboutCompanyUrl : urls?.aboutBranchUrl);
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /**
   * A page of the frame has loaded. A longer history means a link was followed; the same length
   * after a link means the browser's back went to the frame's previous page, which closes the screen.
   */
  onFrameLoad(): void {
    const length = window.history.length;
    this.loads += 1;
    if (this.arrived) {
      this.historyLength = length;
      this.arrived();
      return;
    }
    if (this.loads === 1) {
      this.historyLength = length;
      this.setState(() => (this.isLoading = false));
      return;
    }
    if (length > this.historyLength) {
      this.frameEntries += length - this.historyLength;
      this.historyLength = length;
    } else if (this.frameEntries > 0 && !this.closing) {
      this.frameEntries -= 1;
      void Navigator.maybePop();
    }
  }

  /** Before the screen closes: walk back over the frame's own entries, so the app's count holds. */
  async willPop(): Promise<boolean> {
    this.closing = true;
    const steps = this.frameEntries;
    if (steps > 0) {
      this.frameEntries = 0;
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          this.arrived = null;
          resolve();
        };
        const timer = setTimeout(done, WALK_BACK_MS);
        this.arrived = done;
        window.history.go(-steps);
      });
    }
    return true;
  }
}

/** The company's or the branch's own web page, inside the app. */
export function AboutCompanyBranchScreen(props: { isCompany: boolean }) {
  const state = useStateObject(() => new AboutCompanyBranchScreenState(), props);
  useWillPop(() => state.willPop());
  const address = state.address;
  const title = props.isCompany ? StringUtils.txtCompany : StringUtils.txtBranch;
  return (
    <Scaffold
      appBar={<CustomAppBar title={title} />}
      backgroundColor="#ffffff"
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          {address !== null && (
            <>
              <iframe
                title={title}
                src={address}
                sandbox={frameSandbox(address)}
                referrerPolicy="no-referrer"
                onLoad={() => state.onFrameLoad()}
                style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
              />
              {state.isLoading && (
                <div role="progressbar" aria-label={title} className="about-progress">
                  <span style={{ backgroundColor: ThemeVars.primary }} />
                </div>
              )}
            </>
          )}
        </div>
      }
    />
  );
}
