import { NavigationService } from '@/app/navigation/NavigationService';
import type { PostRecord } from '@/features/posts/types';

/** Opens the comment screen of a post. */
export function openComments(post: PostRecord): void {
  NavigationService.navigate('Comment', { postId: post.id, post });
}
