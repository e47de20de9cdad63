import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FacilitiesProvider } from '../platform/facilities';
import { TabBar, TabController, tabMoveMs, useTabController } from './tab_bar';
import { fakeFacilities } from '../platform/fake_facilities';
import { platformTimers } from '../platform/timers/timers';

const labels = ['Movies', 'TV Show', 'Favorite'];
let controller: TabController;
let reports: string[];

function renderBar(scrollable?: boolean) {
  reports = [];
  controller = new TabController(labels.length, platformTimers);
  controller.addListener(() => reports.push(`${controller.index}${controller.indexIsChanging ? ' changing' : ''}`));
  return render(<TabBar controller={controller} labels={labels} scrollable={scrollable} />);
}

describe.each([false, true])('TabBar (scrollable: %s)', (scrollable) => {
  it('offers its tabs to screen readers with the first selected', () => {
    renderBar(scrollable);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'Movies' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Favorite' })).not.toBeSelected();
  });

  it('reports a tapped tab as changing until the indicator reaches it', () => {
    renderBar(scrollable);
    fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
    expect(reports).toEqual(['2 changing']);
    expect(screen.getByRole('tab', { name: 'Favorite' })).toBeSelected();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);

    act(() => jest.advanceTimersByTime(tabMoveMs));
    expect(reports).toEqual(['2 changing', '2']);
    expect(controller.previousIndex).toBe(0);
  });
});

describe('TabController', () => {
  it('reports nothing for a tap on the selected tab', () => {
    renderBar();
    fireEvent.press(screen.getByRole('tab', { name: 'Movies' }));
    act(() => jest.advanceTimersByTime(tabMoveMs));
    expect(reports).toEqual([]);
  });

  it('ends a move early when another tab is tapped during it', () => {
    renderBar();
    fireEvent.press(screen.getByRole('tab', { name: 'TV Show' }));
    act(() => jest.advanceTimersByTime(tabMoveMs / 2));
    fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
    act(() => jest.advanceTimersByTime(tabMoveMs));
    expect(reports).toEqual(['1 changing', '2 changing', '2']);
  });

  it('stops a move under way when its view is removed', () => {
    function Bar() {
      return <TabBar controller={useTabController(labels.length)} labels={labels} />;
    }
    const view = render(
      <FacilitiesProvider value={fakeFacilities()}>
        <Bar />
      </FacilitiesProvider>,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'TV Show' }));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
