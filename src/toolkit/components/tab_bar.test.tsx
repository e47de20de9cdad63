/*
 * Exercises the tab bar together with its selection hook by pressing tabs and moving Jest's fake
 * clock. A press reaches the owner's callback, which notes the index in the shared `reports` array
 * and then selects it, so both the report and the drawn selection can be checked. Each test must
 * call `renderBar` first, since that empties the array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TabBar, tabMoveMs, useTabController } from './tab_bar';

const labels = ['Movies', 'TV Show', 'Favorite'];
let reports: number[];

/** A bar over the selection its owner keeps, as a screen holds it; every reported tap is noted. */
function renderBar(scrollable?: boolean) {
  reports = [];
  // The bar draws whatever index it is given, so without an owner feeding the new one back, a tap
  // would be reported but never shown as selected.
  function Owner() {
    const tabs = useTabController(labels.length);
    return (
      <TabBar
        index={tabs.index}
        onChange={(index) => {
          reports.push(index);
          tabs.animateTo(index);
        }}
        labels={labels}
        scrollable={scrollable}
      />
    );
  }
  return render(<Owner />);
}

describe.each([false, true])('TabBar (scrollable: %s)', (scrollable) => {
  it('offers its tabs to screen readers with the first selected', () => {
    renderBar(scrollable);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'Movies' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Favorite' })).not.toBeSelected();
  });

  it('reports a tapped tab once and shows it selected while the indicator moves to it', () => {
    renderBar(scrollable);
    fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
    expect(reports).toEqual([2]);
    expect(screen.getByRole('tab', { name: 'Favorite' })).toBeSelected();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);

    act(() => jest.advanceTimersByTime(tabMoveMs));
    expect(reports).toEqual([2]);
    expect(screen.getByRole('tab', { name: 'Favorite' })).toBeSelected();
  });
});

describe('useTabController with TabBar', () => {
  it('reports nothing for a tap on the selected tab', () => {
    renderBar();
    fireEvent.press(screen.getByRole('tab', { name: 'Movies' }));
    act(() => jest.advanceTimersByTime(tabMoveMs));
    expect(reports).toEqual([]);
  });

  it('takes another tab tapped during a move', () => {
    renderBar();
    fireEvent.press(screen.getByRole('tab', { name: 'TV Show' }));
    // Half of 300 ms leaves the first move running when the second tap lands. The index is already
    // 1 by then, so tapping tab 2 counts as a change.
    act(() => jest.advanceTimersByTime(tabMoveMs / 2));
    fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
    act(() => jest.advanceTimersByTime(tabMoveMs));
    expect(reports).toEqual([1, 2]);
    expect(screen.getByRole('tab', { name: 'Favorite' })).toBeSelected();
  });

  it('stops a move under way when its view is removed', () => {
    const view = renderBar();
    fireEvent.press(screen.getByRole('tab', { name: 'TV Show' }));
    // Proves a move is pending; otherwise the zero after unmounting would show nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
