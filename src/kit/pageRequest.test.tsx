/*
 * Checks that a push starts the declared first request and that usePageRequest takes up that
 * answer, asking by itself only where no push started one. Page and request log into the shared
 * events list, which each test empties first.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../testing/renderPage';
import { requestOnPush, usePageRequest } from './pageRequest';

// What happened, in order: who asked the service, and each render of the page.
let events: string[] = [];

function AskingPage(props: { seat: string }) {
  events.push('render');
  const request = usePageRequest(() => {
    events.push('page asks');
    return Promise.resolve(`own answer for ${props.seat}`);
  });
  return <p>{request.state === 'done' ? request.value : 'pending'}</p>;
}

// Runs at module load, before any push, because the push looks the request up by the element's
// component type.
requestOnPush(AskingPage, (props, status) => {
  events.push(`push asks, status ${status.status}`);
  return Promise.resolve(`answer for ${props.seat}`);
});

describe('a page whose request leaves with its push', () => {
  it('is asked for by the push before the page renders, and the page shows that one answer', async () => {
    events = [];
    const { navigator, status } = renderPage(<p>root</p>);
    status.status = 503;
    act(() => navigator.push(<AskingPage seat="P.147" />));
    expect(await screen.findByText('answer for P.147')).toBeInTheDocument();
    expect(events[0]).toBe('push asks, status 503');
    // Renders are filtered out because their number is not what matters; the absence of "page
    // asks" shows that take() handed over the started promise.
    expect(events.filter((event) => event !== 'render')).toEqual(['push asks, status 503']);
  });

  it('asks by itself where no push started its request (a root page)', async () => {
    events = [];
    renderPage(<AskingPage seat="N.02" />);
    expect(await screen.findByText('own answer for N.02')).toBeInTheDocument();
    // A root entry has no started request, so usePageRequest falls through to the page's own start
    // function.
    expect(events.filter((event) => event !== 'render')).toEqual(['page asks']);
  });

  it('asks again when pushed again: each push is its own request', async () => {
    events = [];
    const { navigator } = renderPage(<p>root</p>);
    act(() => navigator.push(<AskingPage seat="P.147" />));
    await screen.findByText('answer for P.147');
    act(() => void navigator.pop());
    act(() => navigator.push(<AskingPage seat="P.150" />));
    expect(await screen.findByText('answer for P.150')).toBeInTheDocument();
    // take() yields its promise once, but each push creates a new StartedRequest, so the second
    // page cannot receive the answer for P.147.
    expect(events.filter((event) => event !== 'render')).toEqual([
      'push asks, status 0',
      'push asks, status 0',
    ]);
  });
});
