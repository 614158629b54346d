import type { RouteBuilder } from '@/toolkit';
import { useAppConfig } from '@/app_config/app_config';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';

// The first page: the dashboard for a signed-in user, else the sign-in page.
function StandInPage({ title }: { title: string }) {
  const config = useAppConfig();
  SizeConfig.init();
  AppComponentBase.getInstance().setUrl(config?.flavorId);
  return (
    <main style={{ padding: 24 }}>
      <h1>{title}</h1>
    </main>
  );
}

export function firstPageRoute(isLoggedIn: boolean): RouteBuilder {
  return isLoggedIn ? () => <StandInPage title="Dashboard" /> : () => <StandInPage title="Sign in" />;
}
