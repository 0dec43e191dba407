// Build-time entry: the home screen as the client's first render draws it, for index.html.
import { renderToString } from 'react-dom/server';
import { MainShell } from './app/MainShell';
import { VelmoraApp } from './app/VelmoraApp';

export function renderHome(): string {
  return renderToString(<VelmoraApp home={<MainShell />} />);
}
