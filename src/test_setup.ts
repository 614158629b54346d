import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { connectServiceToast } from '@/comon/common_toast';
import { SCREEN_TABLE } from '@/screen_table';
import { setScreenTable } from '@/utils/screen_registry';

// As start-up does: the service client's failures show as the app's toast, and the pages are the
// app's own (tests stand single pages in over them).
connectServiceToast();
setScreenTable(SCREEN_TABLE);

afterEach(() => {
  cleanup();
});
