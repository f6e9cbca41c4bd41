// What posts, comments, follows and reports may carry: display fields copied from the writer's own record
// (and the nonprofit's), pictures and media on the project's own file store, goals from the table, and
// every text within its bound.
import { TAGS } from '@/constants/goals';

import { add, comment, describeRules, type RuleCase, set } from './harness';
import {
  ARTICLE,
  authorOf,
  BUCKET,
  downloadAddress,
  FILE_HOST,
  newComment,
  newFollow,
  newPost,
  newReport,
  profilePhoto,
  textOf,
  withValue,
} from './records';

const alicePost = newPost(authorOf('alice'), 'ngo');
const ngoPost = newPost(authorOf('ngo', 'Organization'), 'ngo');
const article = { ...alicePost, type: 'Article', asset: ARTICLE };
const aliceComment = newComment('alice', 'post1', 'ngo');
const aliceFollowsBob = newFollow('alice', 'bob');
// The app's own copy of the member after a picture change: the same address with a fresh `t`.
const refreshed = `${profilePhoto('alice')}?t=0.8261547719043011`;

const sendsForApproval = (post: Record<string, unknown>): RuleCase['operation'] => add('pendingPosts', post);
const follows = (follow: Record<string, unknown>): RuleCase['operation'] =>
  set('followers/alice_bob', follow);

const allowed: RuleCase[] = [
  {
    who: 'alice',
    does: 'sends a post with her picture refreshed after a change',
    operation: sendsForApproval(withValue(alicePost, 'author.photoURL', refreshed)),
  },
  {
    who: 'ngo',
    does: 'publishes a picture under its download address',
    operation: add('posts', { ...ngoPost, asset: downloadAddress('posts/ngo/Fq2mX8aLr0Tn5bYcKd3W.jpg') }),
  },
  {
    who: 'alice',
    does: 'sends an article with every field the reader gives',
    operation: sendsForApproval({
      ...article,
      asset: {
        ...ARTICLE,
        author: 'Carla Bianchi',
        content: `<p>${textOf(150000)}</p>`,
        dek: 'Wells, pumps and the people who keep them',
        imageURL: 'https://news.example.org/wells.jpg',
        datePublished: null,
      },
    }),
  },
  {
    who: 'alice',
    does: 'sends a 5,000-character caption',
    operation: sendsForApproval({ ...alicePost, caption: textOf(5000) }),
  },
  ...TAGS.map(({ tag }) => ({
    who: 'alice',
    does: `tags a post ${tag}`,
    operation: sendsForApproval({ ...alicePost, tags: [tag] }),
  })),
  {
    who: 'alice',
    does: 'comments with her refreshed picture',
    operation: comment('alice', withValue(aliceComment, 'author.photoURL', refreshed)),
  },
  {
    who: 'alice',
    does: 'writes a 5,000-character comment',
    operation: comment('alice', { ...aliceComment, content: textOf(5000) }),
  },
  {
    who: 'alice',
    does: 'follows with her refreshed picture',
    operation: follows(withValue(aliceFollowsBob, 'follower.photoURL', refreshed)),
  },
  {
    who: 'alice',
    does: 'follows from a record without a picture',
    operation: follows(withValue(aliceFollowsBob, 'followee.photoURL', '')),
  },
  {
    who: 'bob',
    does: 'follows a nonprofit under its single name',
    operation: set('followers/bob_ngo', newFollow('bob', 'ngo', 'Organization')),
  },
];

const denied: RuleCase[] = [
  // Display fields that are not the writer's (or the nonprofit's) own.
  {
    who: 'alice',
    does: 'posts with a picture on another host',
    operation: sendsForApproval(withValue(alicePost, 'author.photoURL', 'https://cdn.example.com/alice.jpg')),
  },
  {
    who: 'alice',
    does: 'posts with a script as her picture',
    operation: sendsForApproval(withValue(alicePost, 'author.photoURL', 'javascript:alert(1)')),
  },
  {
    who: 'alice',
    does: "posts with bob's picture",
    operation: sendsForApproval(withValue(alicePost, 'author.photoURL', profilePhoto('bob'))),
  },
  {
    who: 'alice',
    does: 'posts with her picture and a query of her own',
    operation: sendsForApproval(withValue(alicePost, 'author.photoURL', `${profilePhoto('alice')}?x=<b>`)),
  },
  {
    who: 'alice',
    does: "posts with another picture as the nonprofit's",
    operation: sendsForApproval(
      withValue(alicePost, 'organization.photoURL', 'https://cdn.example.com/ngo.jpg'),
    ),
  },
  {
    who: 'alice',
    does: 'comments with a picture on another host',
    operation: comment('alice', withValue(aliceComment, 'author.photoURL', 'https://cdn.example.com/a.jpg')),
  },
  {
    who: 'alice',
    does: 'follows as "Kavri Support Team"',
    operation: follows(withValue(aliceFollowsBob, 'follower.firstName', 'Kavri Support Team')),
  },
  {
    who: 'alice',
    does: 'follows under a last name not hers',
    operation: follows(withValue(aliceFollowsBob, 'follower.lastName', 'Team')),
  },
  {
    who: 'alice',
    does: 'follows with a picture on another host',
    operation: follows(withValue(aliceFollowsBob, 'follower.photoURL', 'https://cdn.example.com/a.jpg')),
  },
  {
    who: 'alice',
    does: 'follows with a script as her picture',
    operation: follows(withValue(aliceFollowsBob, 'follower.photoURL', 'javascript:alert(1)')),
  },
  {
    who: 'alice',
    does: 'follows bob under a name not his',
    operation: follows(withValue(aliceFollowsBob, 'followee.firstName', 'Kavri Support Team')),
  },
  {
    who: 'alice',
    does: 'follows bob with a picture on another host',
    operation: follows(withValue(aliceFollowsBob, 'followee.photoURL', 'https://cdn.example.com/b.jpg')),
  },
  {
    who: 'alice',
    does: 'follows bob as a nonprofit',
    operation: follows(withValue(aliceFollowsBob, 'followee.accountType', 'Organization')),
  },
  // Media only on the project's own file store, under the author's folder.
  {
    who: 'alice',
    does: 'posts a picture on another host',
    operation: sendsForApproval({
      ...alicePost,
      asset: 'https://cdn.example.com/posts/alice/Fq2mX8aLr0Tn5bYcKd3W.jpg',
    }),
  },
  {
    who: 'alice',
    does: "posts a picture in another project's bucket",
    operation: sendsForApproval({
      ...alicePost,
      asset: 'http://127.0.0.1:9199/demo-other.appspot.com/posts/alice/Fq2mX8aLr0Tn5bYcKd3W.jpg',
    }),
  },
  {
    who: 'alice',
    does: 'posts a script as the picture',
    operation: sendsForApproval({ ...alicePost, asset: `javascript:alert(1)//${BUCKET}/posts/alice/a.jpg` }),
  },
  {
    who: 'alice',
    does: 'posts a picture behind a path that climbs out',
    operation: sendsForApproval({
      ...alicePost,
      asset: `${FILE_HOST}/posts/alice/../bob/Fq2mX8aLr0Tn5bYcKd3W.jpg`,
    }),
  },
  {
    who: 'alice',
    does: "posts bob's download address",
    operation: sendsForApproval({
      ...alicePost,
      asset: downloadAddress('posts/bob/Fq2mX8aLr0Tn5bYcKd3W.jpg'),
    }),
  },
  // Goals and texts.
  {
    who: 'alice',
    does: 'tags a goal that is not in the table',
    operation: sendsForApproval({ ...alicePost, tags: ['CleanWater'] }),
  },
  // The whole tag is a goal's, not merely text around one.
  ...TAGS.map(({ tag }) => ({
    who: 'alice',
    does: `tags a post ${tag}s`,
    operation: sendsForApproval({ ...alicePost, tags: [`${tag}s`] }),
  })),
  {
    who: 'alice',
    does: 'tags a post with two goals in one text',
    operation: sendsForApproval({ ...alicePost, tags: ['NoPoverty|ZeroHunger'] }),
  },
  { who: 'alice', does: 'tags a number', operation: sendsForApproval({ ...alicePost, tags: [6] }) },
  {
    who: 'alice',
    does: 'sends a 900,000-character caption',
    operation: sendsForApproval({ ...alicePost, caption: textOf(900000) }),
  },
  {
    who: 'alice',
    does: 'sends a 5,001-character caption',
    operation: sendsForApproval({ ...alicePost, caption: textOf(5001) }),
  },
  {
    who: 'alice',
    does: 'sends a 100,000-character place',
    operation: sendsForApproval({ ...alicePost, address: textOf(100000) }),
  },
  {
    who: 'alice',
    does: 'sends an article of 300,000 characters',
    operation: sendsForApproval(withValue(article, 'asset.content', textOf(300000))),
  },
  {
    who: 'alice',
    does: 'sends an article whose address is a script',
    operation: sendsForApproval(withValue(article, 'asset.url', 'javascript:alert(1)')),
  },
  {
    who: 'alice',
    does: 'sends an article whose picture is a script',
    operation: sendsForApproval(withValue(article, 'asset.imageURL', 'javascript:alert(1)')),
  },
  {
    who: 'alice',
    does: 'sends an article with a 10,000-character title',
    operation: sendsForApproval(withValue(article, 'asset.title', textOf(10000))),
  },
  {
    who: 'alice',
    does: 'sends an article with a map as its author',
    operation: sendsForApproval(withValue(article, 'asset.author', { name: 'x' })),
  },
  {
    who: 'alice',
    does: 'sends an article with a made-up direction',
    operation: sendsForApproval(withValue(article, 'asset.direction', textOf(50))),
  },
  {
    who: 'alice',
    does: 'writes a 900,000-character comment',
    operation: comment('alice', { ...aliceComment, content: textOf(900000) }),
  },
  {
    who: 'alice',
    does: 'writes a 5,001-character comment',
    operation: comment('alice', { ...aliceComment, content: textOf(5001) }),
  },
  {
    who: 'bob',
    does: 'reports a 10,000-character id',
    operation: add('reports', newReport('bob', 'posts', textOf(10000))),
  },
];

describeRules('written', allowed, denied);
