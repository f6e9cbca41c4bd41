import type { PostRecord } from '@/features/posts/types';

/** A picture post of the demo's shape, for the card and comment tests; `changes` replace whole fields. */
export const postRecord = (changes: Partial<PostRecord> = {}): PostRecord => ({
  id: 'p1',
  asset: 'https://files.example/p1.jpg',
  author: { id: 'u-author', username: 'anagarcia', photoURL: '', accountType: 'User' },
  type: 'Image',
  tags: ['ClimateAction'],
  caption: 'A short caption',
  organization: { id: 'org-1', username: 'oceancare', photoURL: '' },
  stats: {
    pendingDonationsAmount: 0,
    donationsAmount: 12,
    comments: 3,
    pendingDonations: 0,
    donations: 0,
    likes: 0,
    shares: 0,
    reports: 0,
  },
  address: null,
  position: null,
  createdAt: { seconds: 1, nanoseconds: 0 },
  ...changes,
});
