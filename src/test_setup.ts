import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { connectServiceToast } from '@/comon/common_toast';

// As start-up does: the service client's failures show as the app's toast.
connectServiceToast();

afterEach(() => {
  cleanup();
});
