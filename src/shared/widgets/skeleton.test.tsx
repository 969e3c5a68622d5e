/*
 * Checks which setting decides whether a Skeleton covers its content: the surrounding scope or its
 * own enabled prop.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SkeletonWrapper } from '@/shared/wrappers/skeleton-wrapper';

import { Skeleton, SkeletonScope } from './skeleton';

describe('Skeleton', () => {
  // Each row gives the scope, the local prop and whether a bone is expected. An undefined prop
  // follows the scope; true or false overrides it, so false inside an on scope shows the content.
  it.each([
    ['the app-wide scope (off)', false, undefined, false],
    ['switched on locally inside the off scope', false, true, true],
    ['an on scope', true, undefined, true],
    ['switched off locally inside an on scope', true, false, false],
  ])('%s', async (_name, scopeOn, localOn, bone) => {
    const card = (
      <Skeleton enabled={localOn}>
        <Text>Latest event</Text>
      </Skeleton>
    );
    await render(
      scopeOn ? (
        <SkeletonScope enabled>{card}</SkeletonScope>
      ) : (
        <SkeletonWrapper>{card}</SkeletonWrapper>
      ),
    );
    expect(screen.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(bone);
    // The content keeps its layout under the bone but is hidden from screen readers.
    expect(screen.queryByText('Latest event') !== null).toBe(!bone);
    expect(screen.getByText('Latest event', { includeHiddenElements: true })).toBeTruthy();
  });
});
