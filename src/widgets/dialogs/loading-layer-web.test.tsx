/**
 * @jest-environment ./tests/support/web-dom-environment.js
 */
import { act } from 'react';
import { Modal, Text } from 'react-native';

import { LOADING_LAYER_Z_INDEX, LoadingLayer } from '@/widgets/dialogs/loading-layer.web';

import { domRootPerTest } from '../../../tests/support/dom-root';

// The web build's views.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/** A page with a dropdown's menu open (a react-native-web modal) and the overlay's layer. */
function Screen({ shown }: { shown: boolean }) {
  // The modal stays open whether or not the layer is shown, so the layer is tested against a rival
  // that also covers the page.
  return (
    <>
      <Text testID="page">halaman</Text>
      <Modal transparent visible>
        <Text testID="menu">menu</Text>
      </Modal>
      <LoadingLayer shown={shown}>
        <Text testID="loading-overlay">memuat</Text>
      </LoadingLayer>
    </>
  );
}

/**
 * Searches the whole document, because the layer hangs on the body and not inside the rendered
 * root. Each call looks again, giving null while the layer is hidden.
 */
const layer = () => document.querySelector<HTMLElement>('[data-testid="loading-overlay.layer"]');

describe('the loading layer on the web', () => {
  const dom = domRootPerTest();

  it('covers the page and an open modal while shown, and leaves the document in the commit that hides it', () => {
    act(() => dom.root.render(<Screen shown />));
    const shownLayer = layer()!;
    expect(shownLayer.parentElement).toBe(document.body);
    expect(shownLayer.style.position).toBe('fixed');
    expect(shownLayer.querySelector('[data-testid="loading-overlay"]')).not.toBeNull();
    // The modal's fixed layer (react-native-web draws it at z-index 9999) lies under it.
    expect(document.querySelector('[data-testid="menu"]')).not.toBeNull();
    expect(Number(shownLayer.style.zIndex)).toBe(LOADING_LAYER_Z_INDEX);
    // Strictly greater matters: at an equal z-index, the order in the document would decide which
    // layer is on top.
    expect(LOADING_LAYER_Z_INDEX).toBeGreaterThan(9999);

    // The layer is removed in a layout effect's cleanup, which runs within this commit, so the
    // checks need no waiting.
    act(() => dom.root.render(<Screen shown={false} />));
    expect(layer()).toBeNull();
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    expect(document.querySelector('[data-testid="page"]')).not.toBeNull();

    // Showing again mounts a new layer with a new element, which must reach the body too.
    act(() => dom.root.render(<Screen shown />));
    expect(layer()?.parentElement).toBe(document.body);
  });
});
