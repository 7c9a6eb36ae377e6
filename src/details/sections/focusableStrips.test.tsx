/*
 * Renders the loading strip and a scrollable text, then checks where keyboard focus lands in each:
 * on one plain view inside the scroll view, while the scroll view carries the label and the group
 * role.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getListProgressIndicator } from '../../posters/posterLists';
import { FocusableScrollView } from '../../ui/FocusableScrollView';

/** The host views that take the keyboard's focus, each with the host scroll view it sits in. */
function focusTargets(): { target: ReactTestInstance; scroller: ReactTestInstance | null }[] {
  // Only host nodes have a string type; without that test, a component that passes `focusable`
  // down would be counted along with its host view.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.focusable === true,
  ).map((target) => {
    let scroller = target.parent;
    // Climbs to the nearest ancestor whose type name ends in ScrollView, or to null once past the
    // root.
    while (scroller && !/ScrollView$/.test(String(scroller.type))) scroller = scroller.parent;
    return { target, scroller };
  });
}

describe('strips that take focus, on Android', () => {
  it.each<[string, ReactElement, string]>([
    ['the loading strip', getListProgressIndicator('Popular'), 'Popular'],
    [
      'a long text',
      <FocusableScrollView key="text" label="Overview">
        <Text>A long text</Text>
      </FocusableScrollView>,
      'Overview',
    ],
  ])('%s is reached through a plain view inside its scroll view', (_, strip, label) => {
    render(strip);
    // A scroll view's own `focusable` is dropped by its Android view manager.
    const targets = focusTargets();
    // Exactly one target means one focus stop per strip, and it makes the tuple cast below hold.
    expect(targets).toHaveLength(1);
    const [{ target, scroller }] = targets as [(typeof targets)[number]];
    expect(target.type).toBe('View');
    expect(scroller).not.toBeNull();
    expect(scroller!.props.focusable).toBeUndefined();
    expect(scroller!.props.accessibilityLabel).toBe(label);
    expect(scroller!.props.role).toBe('group');
  });
});
