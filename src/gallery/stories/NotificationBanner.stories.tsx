import React from 'react';
import { NotificationBanner } from '../../notifications/NotificationBanner';
import type { Meta, StoryObj } from '../storyFormat';

export default { title: 'NotificationBanner' } satisfies Meta;

// Without a notification queue above, the banner has nothing to show.
export const ErrorBanner: StoryObj = {
  name: 'Error',
  render: () => <NotificationBanner />,
};
