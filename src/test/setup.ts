import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { registerFeedback } from '../app/data/services/feedback';
import { widgetFeedback } from '../app/core/widgets/widget_feedback';

// As at start-up: the data layer's toasts, dialogs and overlay are the app's own.
registerFeedback(widgetFeedback);

// Screens wait for a real demo back end and lazily loaded pieces: on a loaded machine the first answer
// can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
