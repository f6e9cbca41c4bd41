import { openMenu, openTab, Scans, shownAlert } from './axeSteps';
import { navigate } from './donationsSteps';
import { PICTURE } from './postsSteps';
import { expect, test } from './support/fixtures';
import { openAsVisitor, signInAs, submitLogin } from './support/signIn';

// An axe scan of every screen the journeys reach, at a phone's width and a desktop's (the rail of tabs, the
// centred column), for serious and critical findings. The rules and the one finding checked again are in
// axeSteps.ts: no rule is left out.

const WIDTHS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

for (const { name: width, viewport } of WIDTHS) {
  test.describe(`at ${width} width`, () => {
    test.use({ viewport });

    test('the intro, the welcome screen, sign-in and the sign-up steps', async ({ page }) => {
      const scans = new Scans(page, width);
      await page.goto('/');
      await expect(page.getByTestId('intro')).toBeVisible();
      await scans.scan('intro');
      await openAsVisitor(page);
      await scans.scan('welcome');
      await page.getByTestId('main-login').click();
      await expect(page.getByText('Welcome back!')).toBeVisible();
      await scans.scan('sign-in');
      await page.getByTestId('login-forgot').click();
      await expect(page.getByTestId('screen-Forgot')).toBeVisible();
      await scans.scan('forgotten password');
      await page.goto('/register');
      await expect(page.getByTestId('screen-AccountType')).toBeVisible();
      await scans.scan('account type');
      for (const step of ['PersonDetails', 'OrgDetails', 'OrgReferent', 'AccountDetails', 'Password']) {
        await navigate(page, step);
        await expect(page.getByTestId(`screen-${step}`)).toBeVisible();
        await scans.scan(step);
      }
      await page.goto('/no/such/page');
      await expect(page.getByTestId('not-found-home')).toBeVisible();
      await scans.scan('not found, signed out');
      scans.expectNone();
    });

    test('the tabs, the goals, a goal feed, comments and accounts', async ({ page }) => {
      // Only looks: a demo member with a full feed and unread notifications.
      const scans = new Scans(page, width);
      await signInAs(page, 'marco@kavri.example');
      await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
      await scans.scan('feed');
      await navigate(page, 'Goals');
      await expect(page.getByTestId('screen-Goals')).toBeVisible();
      await scans.scan('goals');
      await page.goto('/goals/LifeBelowWater');
      await expect(page.getByTestId('tag-feed-list').getByText('Life Below Water').first()).toBeVisible();
      // Its posts, not only its header: a list still waiting is scrolled by a region with nothing to focus yet.
      await expect(page.getByTestId('tag-feed-list').getByTestId('post-options').first()).toBeVisible();
      await scans.scan('goal feed');
      await openTab(page, 'Explore');
      await expect(page.getByText('@anagarcia')).toBeVisible();
      await scans.scan('explore, people');
      await page.getByRole('tab', { name: 'Nonprofits' }).click();
      await expect(page.getByText('@oceancare')).toBeVisible();
      await scans.scan('explore, nonprofits');
      await openTab(page, 'Notifications');
      await expect(page.locator('[data-testid^="notification-"]').first()).toBeVisible();
      await scans.scan('notifications');
      await navigate(page, 'Comment', { postId: 'demo-post-01' });
      await expect(page.getByText('Great work, what a team!')).toBeVisible();
      await scans.scan('comments');
      await openTab(page, 'AccountTab');
      await expect(page.getByTestId('account-header')).toBeVisible();
      await scans.scan('own account');
      await page.getByTestId('counter-followers').click();
      await expect(page.getByTestId('screen-FollowList')).toBeVisible();
      await expect(
        page.getByTestId('screen-FollowList').locator('[data-testid^="user-row-"]').first(),
      ).toBeVisible();
      await scans.scan('followers');
      await navigate(page, 'Account', { accountId: 'demo-oceancare' });
      await expect(page.getByTestId('screen-Account').getByText('@oceancare')).toBeVisible();
      await scans.scan("a nonprofit's account");
      await page.goto('/no/such/page');
      await expect(page.getByTestId('screen-NotFound')).toBeVisible();
      await scans.scan('not found, signed in');
      scans.expectNone();
    });

    test('the side menu, the settings, the donation history and an alert', async ({ page }) => {
      // Only looks: a demo member with donations; the sign-out question is cancelled.
      const scans = new Scans(page, width);
      await signInAs(page, 'ana@kavri.example');
      await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
      await scans.scan('feed');
      await openMenu(page);
      await scans.scan('side menu');
      await page.getByTestId('profile-menu').getByText('Donations', { exact: true }).click();
      await expect(page.getByTestId('screen-Payments')).toBeVisible();
      await expect(
        page.locator('[data-testid^="month-"]:not([data-testid="month-total"])').first(),
      ).toBeVisible();
      await scans.scan('donations');
      await page.locator('[data-testid^="month-"]:not([data-testid="month-total"])').first().click();
      await expect(page.getByTestId('month-total')).toBeVisible();
      await scans.scan('a month of donations');
      for (const [route, marker] of [
        ['Profile', 'screen-Profile'],
        ['AddPayment', 'screen-AddPayment'],
        ['Fiscal', 'screen-Fiscal'],
        ['BlockedList', 'screen-BlockedList'],
        ['DeleteAccount', 'screen-DeleteAccount'],
        ['Toc', 'screen-Toc'],
      ] as const) {
        await navigate(page, route);
        await expect(page.getByTestId(marker)).toBeVisible();
        await scans.scan(route);
      }
      await navigate(page, 'ProfileUpdate', { fields: ['biography'] });
      await expect(page.getByTestId('screen-ProfileUpdate')).toBeVisible();
      await scans.scan('ProfileUpdate');
      await openMenu(page);
      await page.getByTestId('profile-menu').getByText('Logout', { exact: true }).click();
      const alert = await shownAlert(page);
      await scans.scan('sign-out alert');
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      scans.expectNone();
    });

    test('the composer, step by step', async ({ page, ownMember }) => {
      const scans = new Scans(page, width);
      await signInAs(page, ownMember.email, ownMember.password);
      await openTab(page, 'Add');
      await expect(page.getByTestId('screen-AddType')).toBeVisible();
      await scans.scan('post type');
      await page.getByText('Article', { exact: true }).click();
      await page.getByTestId('add-type-next').click();
      await expect(page.getByTestId('screen-AddUpdate')).toBeVisible();
      await scans.scan('article address');
      await page.goBack();
      await expect(page.getByTestId('screen-AddType')).toBeVisible();
      await page.getByText('Picture or Video').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('add-type-next').click();
      await page.getByText('Picture', { exact: true }).click();
      await (await chooser).setFiles(PICTURE);
      await expect(page.getByTestId('screen-AddTag')).toBeVisible({ timeout: 20_000 });
      await scans.scan('goal');
      await page.getByTestId('tag-row-LifeBelowWater').click();
      await page.getByTestId('add-tag-next').click();
      await expect(page.getByTestId('user-row-demo-oceancare')).toBeVisible();
      await scans.scan('nonprofit');
      await page.getByTestId('user-row-demo-oceancare').click();
      await page.getByTestId('add-organization-next').click();
      await expect(page.getByTestId('screen-AddSummary')).toBeVisible();
      await scans.scan('summary');
      await page.getByTestId('summary-location').click();
      await expect(page.getByTestId('location-search')).toBeVisible();
      await scans.scan('place');
      scans.expectNone();
    });

    test("a nonprofit's approval tab and a newcomer's first screens", async ({
      page,
      makeMember,
      browser,
    }) => {
      const scans = new Scans(page, width);
      await signInAs(page, 'oceancare@kavri.example');
      await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
      await page.goto('/notifications/approval');
      await expect(page.getByTestId('screen-Notifications')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Approve post', selected: true })).toBeVisible();
      await scans.scan('approval tab');

      // Past the other steps, but the current terms not accepted yet.
      const newcomer = await makeMember({ record: { flags: {} } });
      const context = await browser.newContext({ viewport });
      const other = await context.newPage();
      const newcomerScans = new Scans(other, width);
      await other.context().addInitScript(() => window.localStorage.setItem('storage/INTRO_SEEN', 'true'));
      await other.goto('/');
      await expect(other.getByTestId('screen-Main')).toBeVisible();
      await submitLogin(other, newcomer.email, newcomer.password);
      await expect(other.getByTestId('screen-NewToc')).toBeVisible({ timeout: 30_000 });
      await newcomerScans.scan('new terms');
      await context.close();
      scans.expectNone();
      newcomerScans.expectNone();
    });
  });
}
