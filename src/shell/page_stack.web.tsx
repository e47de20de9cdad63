import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageParams } from '../route/navigator';
import { useReducedMotion } from '../toolkit/browser/reduced_motion';
import { partMotion, runMotion, type MovePart, type PageArrival } from './page_motion.web';
import type { PageStack as PageStackType } from './page_stack_types';
import { sceneAfter, type StackScene } from './stack_scene';

type CardOptions = { arrival?: PageArrival };

/** The events the phones' stack sends a page as it moves, which the pages listen to. */
type MoveEvents = {
  transitionStart: { data: { closing: boolean } };
  transitionEnd: { data: { closing: boolean } };
};

type CardDescriptor = Descriptor<CardOptions, NavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

/**
 * The keys are the router's routes as last drawn. The scene can hold one the router has already
 * dropped, while that page moves out, so its descriptor is kept here too.
 */
type Shown = { keys: string[]; scene: StackScene; descriptors: Record<string, CardDescriptor> };

const keysOf = (state: StackNavigationState<ParamListBase>) => state.routes.map((route) => route.key);
/**
 * Order counts as well as content: a, b and b, a are different stacks.
 */
const sameKeys = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((key, i) => key === b[i]);

/** What a card does in the scene: moves, lies beneath the page that moves, is on top, or is covered. */
function partOf(scene: StackScene, key: string): MovePart | 'top' | 'covered' {
  const { cards, move } = scene;
  const at = cards.indexOf(key);
  if (move) {
    const moving = cards.indexOf(move.key);
    if (at === moving) return 'moving';
    // With cards a, b, c and c moving, b lies beneath and a is covered.
    if (at === moving - 1) return 'beneath';
    return 'covered';
  }
  return at === cards.length - 1 ? 'top' : 'covered';
}

type CardProps = {
  descriptor: CardDescriptor;
  part: ReturnType<typeof partOf>;
  focused: boolean;
  arrival: PageArrival;
  closing: boolean;
  onMoved: () => void;
};

function PageCard({ descriptor, part, focused, arrival, closing, onMoved }: CardProps) {
  const { colors } = useTheme();
  const card = useRef<View>(null);
  const shade = useRef<View>(null);
  const moving = part === 'moving' || part === 'beneath';
  const still = useReducedMotion();
  useLayoutEffect(() => {
    if (part !== 'moving' && part !== 'beneath') return;
    const cardNode = card.current as unknown as HTMLElement | null;
    if (!cardNode) return;
    const motion = partMotion(arrival, part, closing, cardNode.offsetWidth);
    const animations = [runMotion(cardNode, motion.card, motion.timing, still)];
    const shadeNode = shade.current as unknown as HTMLElement | null;
    if (shadeNode && motion.shade.length > 0) animations.push(runMotion(shadeNode, motion.shade, motion.timing, still));
    // A move ends whether its animation finishes or is cancelled (the browser drops a page's
    // animations when it hides the page); a move replaced by the next one ends with the scene.
    if (part === 'moving') animations[0]!.finished.then(onMoved, onMoved);
    // Held at their last frame until the scene that follows the move is drawn.
    return () => animations.forEach((animation) => animation.cancel());
  }, [part, arrival, closing, onMoved, still]);
  return (
    <View
      aria-hidden={!focused}
      // Only a page coming in takes taps as it moves (its page holds them back until it is in).
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        moving && (part === 'beneath' || closing) && styles.untouchable,
        part === 'covered' && styles.hidden,
      ]}
    >
      {part === 'moving' && arrival === 'slide' && <View ref={shade} style={[StyleSheet.absoluteFill, styles.shade]} />}
      <View ref={card} style={[styles.card, { backgroundColor: colors.background }]}>
        {descriptor.render()}
      </View>
    </View>
  );
}

type ViewProps = {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, CardDescriptor>;
  navigation: NavigationHelpers<ParamListBase, MoveEvents>;
};

/** The scene after a change of routes; a page that leaves keeps its last descriptor while it moves out. */
function shownAfter(shown: Shown, keys: string[], descriptors: Record<string, CardDescriptor>): Shown {
  const scene = sceneAfter(shown.keys, keys);
  // Later entries win, so pages still in the stack get their fresh descriptor and only a leaving
  // page falls back to the old one.
  const known = { ...shown.descriptors, ...descriptors };
  // Keeps descriptors for the scene's cards alone, so those of pages long gone do not pile up.
  return { keys, scene, descriptors: Object.fromEntries(scene.cards.flatMap((key) => (known[key] ? [[key, known[key]]] : []))) };
}

function PageStackView({ state, descriptors, navigation }: ViewProps) {
  const keys = keysOf(state);
  const [shown, setShown] = useState<Shown>(() => ({ keys, scene: { cards: keys, move: null }, descriptors }));
  // A new stack of routes: its scene is drawn at once.
  const changed = !sameKeys(shown.keys, keys);
  const current = changed ? shownAfter(shown, keys, descriptors) : shown;
  if (changed) setShown(current);
  const { scene } = current;
  const move = scene.move;
  const arrival = (move && (descriptors[move.key] ?? current.descriptors[move.key])?.options.arrival) ?? 'slide';

  const onMoved = useCallback(() => {
    if (move) setShown((now) => (now.scene.move === move ? { ...now, scene: { cards: now.keys, move: null } } : now));
  }, [move]);
  // Every move that starts ends: once it is over, and when the next move takes its place.
  useEffect(() => {
    if (!move) return;
    const data = { closing: move.closing };
    navigation.emit({ type: 'transitionStart', data, target: move.key });
    return () => void navigation.emit({ type: 'transitionEnd', data, target: move.key });
  }, [move, navigation]);

  const focusedKey = state.routes[state.index]?.key;
  return (
    <View style={styles.stack}>
      {scene.cards.map((key) => {
        const descriptor = descriptors[key] ?? current.descriptors[key];
        if (!descriptor) return null;
        return (
          <PageCard
            key={key}
            descriptor={descriptor}
            part={partOf(scene, key)}
            focused={key === focusedKey}
            arrival={arrival}
            closing={move?.closing ?? false}
            onMoved={onMoved}
          />
        );
      })}
    </View>
  );
}

type NavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  CardOptions,
  MoveEvents,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function WebPageStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners, layout }: NavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    CardOptions,
    MoveEvents
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout });
  return render(<PageStackView state={state} descriptors={descriptors} navigation={navigation} />);
}

type WebStackTypes = {
  ParamList: PageParams;
  NavigatorID: undefined;
  State: StackNavigationState<PageParams>;
  ScreenOptions: CardOptions;
  EventMap: MoveEvents;
  NavigationList: { [Name in keyof PageParams]: NavigationProp<PageParams, Name> };
  Navigator: typeof WebPageStackNavigator;
};

/**
 * Made once at module level; a navigator created during a render would be a new component type
 * each time and would remount its pages.
 */
const Stack = createNavigatorFactory(WebPageStackNavigator)() as TypedNavigator<WebStackTypes>;

/**
 * The web's stack: its pages move as the phones' do, drawn by the browser's animations; the back
 * swipe is the browser's own, which goes back in its history.
 */
export const PageStack: PageStackType = ({ NamedPage, DirectPage }) => (
  <Stack.Navigator>
    <Stack.Screen name="named" component={NamedPage} options={{ arrival: 'slide' }} />
    <Stack.Screen name="direct" component={DirectPage} options={{ arrival: 'grow' }} />
  </Stack.Navigator>
);

/**
 * A layer lets taps through to what lies under it, except on its card. The untouchable style comes
 * later in the card's style list, so it overrides that and shuts out the card too.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
  card: { flex: 1, overflow: 'hidden' },
  shade: { backgroundColor: '#000', opacity: 0, pointerEvents: 'none' },
  hidden: { display: 'none' },
});
