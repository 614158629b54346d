import { assetUrl, SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import { SIGN_IN_DECORATION } from './sign_in_assets';

export interface SignInHeaderProps {
  /** The build's flavor id; null when no app configuration is found (the generic logo). */
  flavorId: string | null;
  /** The faint decoration image over the coloured curve (the sign-in page has it). */
  decorated: boolean;
  /** Border colour of the white disc on the header's lower edge. */
  badgeBorder: string;
}

/**
 * The top 40 % of the sign-in and recovery pages: the lower arc of a large disc in the theme's
 * colour forms the header's curved edge, the flavor's logo sits on it, and a white disc with the
 * user icon straddles the header's lower edge.
 */
export function SignInHeader({ flavorId, decorated, badgeBorder }: SignInHeaderProps) {
  const width = SizeConfig.screenWidth || window.innerWidth;
  const height = SizeConfig.screenHeight || window.innerHeight;
  const headerHeight = 0.4 * height;
  const clipHeight = 0.36 * height;
  // A square three widths across, centred on the clipped area, less an inset at its bottom; the
  // disc is the largest circle in what is left, so only its lower arc reaches into view.
  const side = 3 * width;
  const inset = Math.max(0, (3 * width) / 2.08 - height / 7);
  const diameter = side - inset;
  const discTop = clipHeight / 2 - side / 2;
  const discLeft = (width - diameter) / 2;
  const badge = 0.088 * height;
  const badgePadding = 0.022 * height;
  // The logo box of the screen metrics, scaled to leave the curve's colour around its card.
  const logoHeight = Math.min(0.75 * (SizeConfig.logoSize.height || 0.32 * height), clipHeight - 0.1 * height);
  const logoWidth = logoHeight * ((SizeConfig.logoSize.width || 0.38 * height) / (SizeConfig.logoSize.height || 0.32 * height));

  return (
    <div style={{ position: 'relative', height: headerHeight, flex: 'none' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: clipHeight, overflow: 'hidden' }}>
        <div
          style={{
            position: 'absolute',
            top: discTop,
            left: discLeft,
            width: diameter,
            height: diameter,
            borderRadius: '50%',
            background: ThemeVars.primary,
            boxShadow: '0 4px 10px rgba(0, 0, 0, 0.25)',
            overflow: 'hidden',
          }}
        >
          {decorated && (
            <div
              aria-hidden="true"
              style={{
                position: 'absolute',
                inset: 0,
                backgroundImage: `url("${assetUrl(SIGN_IN_DECORATION)}")`,
                backgroundSize: `${width}px auto`,
                backgroundPosition: 'center bottom',
                opacity: 0.12,
              }}
            />
          )}
        </div>
      </div>
      {/* The logos are drawn for a light ground, so the logo sits on a white card over the curve. */}
      <div
        style={{
          position: 'absolute',
          top: 0.05 * height,
          left: '50%',
          transform: 'translateX(-50%)',
          width: logoWidth,
          height: logoHeight,
          boxSizing: 'border-box',
          padding: 8,
          borderRadius: 20,
          background: '#ffffff',
          boxShadow: '0 6px 16px rgba(0, 0, 0, 0.18)',
          display: 'flex',
        }}
      >
        <img
          src={assetUrl(AppComponentBase.getInstance().getLogo(flavorId))}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: headerHeight,
          width: badge,
          height: badge,
          transform: 'translate(-50%, -50%)',
          boxSizing: 'border-box',
          padding: badgePadding,
          borderRadius: '50%',
          background: '#ffffff',
          border: `1.5px solid ${badgeBorder}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgIcon src="assets/svg/user_login.svg" color={ThemeVars.primary} size={badge - 2 * badgePadding} />
      </div>
    </div>
  );
}
