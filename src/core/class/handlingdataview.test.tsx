/*
 * Renders the view once for each request state and checks whether the content or the state's text
 * is on screen. A last test drives the wave animation with fake timers to see it move and then
 * stop.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HandlingDataView } from './handlingdataview';
import { StatusRequest } from './StatusRequest';

describe('HandlingDataView', () => {
  it.each([
    [StatusRequest.loading, 'Loading...'],
    [StatusRequest.offlinefailure, 'No internet connection....'],
    [StatusRequest.serverfailure, 'We are currently out of business'],
    [StatusRequest.failure, 'No data....'],
  ])('shows %s as %p in place of the content', (status, text) => {
    render(<HandlingDataView statusRequest={status} content={<Text>content</Text>} />);
    // The text is looked up by its accessibility label because the wave draws each character in a
    // `Text` of its own.
    expect(screen.getByLabelText(text)).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  it.each([StatusRequest.none, StatusRequest.success])('shows the content for %s, even when empty', (status) => {
    render(<HandlingDataView statusRequest={status} content={<Text>content</Text>} />);
    expect(screen.getByText('content')).toBeTruthy();
    render(<HandlingDataView statusRequest={status} content={null} />);
    expect(screen.queryByLabelText('No data....')).toBeNull();
  });

  it('waves three times and then stands still', () => {
    jest.useFakeTimers();
    render(<HandlingDataView statusRequest={StatusRequest.failure} content={null} />);
    // Only the lifted style has a `translateY`, so counting the children whose style mentions it
    // gives the number of raised characters.
    const lifted = () =>
      (screen.getByLabelText('No data....').children as { props?: { style?: unknown } }[]).filter((child) =>
        JSON.stringify(child.props?.style ?? null).includes('translateY'),
      );
    // Characters rise 300 ms apart, so at 610 ms the third one, due at 600, is up.
    act(() => jest.advanceTimersByTime(300 * 2 + 10));
    expect(lifted()).toHaveLength(1);
    // The text has 11 characters, so a run lasts 3,300 ms plus a pause of 1,000. The last reset
    // falls at 2 × 4,300 + 3,300 = 11,900 ms, within the 12,900 advanced here.
    act(() => jest.advanceTimersByTime(3 * (11 * 300 + 1000)));
    expect(lifted()).toHaveLength(0);
    jest.useRealTimers();
  });
});
