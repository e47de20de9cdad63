import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBarPage } from '../helper/app_bar_page';
import { useNavigator } from '../route/navigator';
import { PageView, usePageController } from '../toolkit/components/page_view';
import { PageDots } from '../widget/cards/page_dots';
import { PlanCardWidget } from '../widget/settings/plan_card_widget';
import { samplePlans } from '../widget/settings/sample_plans';
import { space } from '../toolkit/theme/scale';

/** Room the page leaves below the plan pager, for the top bar, the dots and the edges. */
const roomBesidePager = 190;
/**
 * The least height that holds a whole plan card, its button included. A shorter screen (a small
 * phone, a phone on its side) scrolls the page instead of cutting the card off.
 */
export const planPagerMinHeight = 540;
const dotSize = { activeWidth: 48, width: 22, height: 12 };

/** The subscription plans as swipeable cards, one per page, with page dots beneath. */
export function PackageScreens() {
  const navigator = useNavigator();
  const window = useWindowDimensions();
  const [_plans] = useState(samplePlans);
  const _pageController = usePageController({ pageCount: _plans.length, initialPage: 0 });
  const _currentPage = _pageController.pageInView;

  return (
    <AppBarPage title="Plan">
      <ScrollView contentContainerStyle={styles.list}>
        <View style={{ height: Math.max(window.height - roomBesidePager, planPagerMinHeight) }}>
          <PageView
            {..._pageController.viewProps}
            renderPage={(index) => <PlanCardWidget plan={_plans[index]!} onPurchase={() => navigator.pushNamed('/payments')} />}
            accessibilityLabel="Plans"
            pageByKeys
            style={styles.pager}
          />
        </View>
        <View style={styles.dots}>
          <PageDots
            count={_plans.length}
            current={_currentPage}
            accessibilityLabel={`Plan ${_currentPage + 1} of ${_plans.length}`}
            size={dotSize}
          />
        </View>
      </ScrollView>
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: space.lg },
  pager: { flex: 1 },
  dots: { alignItems: 'center', paddingVertical: space.sm },
});
