/*
 * Mounts a label in a DOM, hands its state setter out to the test, and checks that renderNow has
 * changed the page by the time it returns.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';

import { renderWeb } from '../../test/helpers/web_render';
import { renderNow } from './render_now';

describe('renderNow in the browser', () => {
  test('an update made after an await is on the page when the call returns', async () => {
    let show: (text: string) => void = () => undefined;
    function Label() {
      const [text, setText] = useState('before');
      show = setText;
      return <Text testID="label">{text}</Text>;
    }
    const shown = renderWeb(<Label />);
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Switched off because the update below runs outside act, as in the app; the finally restores
    // it even when the expectation fails.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await Promise.resolve();
      renderNow(() => show('after'));
      expect(shown.container.textContent).toBe('after');
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    shown.unmount();
  });
});
