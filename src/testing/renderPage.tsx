/*
 * Mounts a page for a test the way the application would hold it, inside the theme, the root
 * application and a navigator. It returns Testing Library's result together with the status,
 * navigator and platform in use, so a test can drive them directly.
 */
import { render, type RenderResult } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { MuiTheme } from '../app/MuiTheme';
import { VelmoraApp } from '../app/VelmoraApp';
import { TabNavigator, type Navigator } from '../kit/navigation';
import { ServiceStatus } from '../service/serviceStatus';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';

export interface RenderedPage extends RenderResult {
  status: ServiceStatus;
  navigator: Navigator;
  platform: FakePlatform;
}

/**
 * Renders a page as the root of one navigator inside the root application, with a fresh
 * ServiceStatus and a fake platform.
 */
export function renderPage(
  page: ReactNode,
  options: { status?: ServiceStatus; platform?: FakePlatform } = {},
): RenderedPage {
  const status = options.status ?? new ServiceStatus();
  const platform = options.platform ?? createFakePlatform();
  // Comes before the render, so that code running during the mount already finds this platform.
  installPlatform(platform);
  const handle = createRef<Navigator>();
  const result = render(
    <MuiTheme>
      <VelmoraApp status={status} home={<TabNavigator root={page} handle={handle} />} />
    </MuiTheme>,
  );
  // The ref starts as null and is filled during the mount; failing here gives a clear message.
  if (!handle.current) throw new Error('navigator did not mount');
  return { ...result, status, navigator: handle.current, platform };
}
