import { isUserCar } from '../../models/account';
import { isRegistration } from '../../models/registrations';
import { SplashScreen } from '../auth/splash-screen';
import type { NavigatorEntry } from '../navigation/navigator-model';
import { integerParam } from '../navigation/route-matching';
import {
  notificationsProvider,
  publicContentProvider,
  userRegistrationsSnapshotProvider,
} from '../providers/shared-providers';
import { lazyArea, type RouteLoads, type RouteScreens } from './route-screen';

/**
 * The page's ":id" read as the service's ids are; 0, which no record has, when it is none ("1e0", "1.5"),
 * so that the screen shows its failure without asking.
 */
const routeId = (page: NavigatorEntry) => integerParam(page.match?.params.id, 0);
const routeSlug = (page: NavigatorEntry) => page.match?.params.slug ?? '';

/** The screens that show the public content load nothing else as they open. */
const publicContent: RouteLoads = () => [publicContentProvider];

/** Every route's screen; a route that is missing here shows an empty page. */
export const routeScreens: RouteScreens = {
  // The first screen of every start: part of the entry chunk, so it shows without another request.
  splash: SplashScreen,
  // The signed-out start's first screen, apart from the sign-in screens, which load right after it.
  ...lazyArea(() => import('../auth/welcome-screen'), {
    welcome: (screen) => screen.WelcomeScreen,
  }),
  ...lazyArea(() => import('../auth'), {
    login: (area) => area.LoginScreen,
    register: (area) => area.RegisterScreen,
    forgotPassword: (area) => area.ForgotPasswordScreen,
  }),
  ...lazyArea(
    () => import('../settings'),
    { settings: (area) => () => <area.AppSettingsScreen /> },
    { settings: (area) => () => [area.settingsStoredSessionProvider] },
  ),
  ...lazyArea(
    () => import('../security'),
    { security: (area) => area.SecurityScreen },
    { security: (area) => () => [area.securityDevicesProvider] },
  ),
  ...lazyArea(() => import('../chat'), {
    chatConversation: (area) => area.ChatConversationRouteScreen,
  }),
  ...lazyArea(
    () => import('../profile'),
    {
      profile: (area) => () => <area.ProfileHomeScreen />,
      about: (area) => () => <area.AboutScreen />,
      support:
        (area) =>
        ({ page }) => <area.SupportRouteScreen extra={page.extra} />,
    },
    { profile: (area) => () => [area.profileHomeProvider], support: () => publicContent },
  ),
  ...lazyArea(
    () => import('../registrations'),
    {
      registrations: (area) => () => <area.MyRegistrationsScreen />,
      profileRegistrations: (area) => () => <area.MyRegistrationsScreen />,
      registrationDetail:
        (area) =>
        ({ page }) => <area.RegistrationDetailRouteScreen id={routeId(page)} extra={page.extra} />,
    },
    {
      // The screen opens on its first tab, the event registrations.
      registrations: () => () => [userRegistrationsSnapshotProvider],
      profileRegistrations: () => () => [userRegistrationsSnapshotProvider],
      registrationDetail: (area) => (page) => [
        area.registrationDetailProvider({
          id: routeId(page),
          given: isRegistration(page.extra) ? page.extra : null,
        }),
      ],
    },
  ),
  ...lazyArea(
    () => import('../cars'),
    {
      cars: (area) => () => <area.CarsScreen />,
      carNew: (area) => () => <area.CarFormScreen car={null} />,
      carDetail:
        (area) =>
        ({ page }) => <area.CarDetailScreen id={routeId(page)} />,
      carEdit:
        (area) =>
        ({ page }) => <area.CarEditRouteScreen id={routeId(page)} extra={page.extra} />,
    },
    {
      cars: (area) => () => [area.userCarsProvider],
      carDetail: (area) => (page) => [area.carDetailProvider(routeId(page))],
      // A car handed over is edited as it is; only the address alone loads it.
      carEdit: (area) => (page) => (isUserCar(page.extra) ? [] : [area.carDetailProvider(routeId(page))]),
    },
  ),
  ...lazyArea(
    () => import('../personal-data'),
    { personal: (area) => () => <area.PersonalDataScreen /> },
    { personal: (area) => () => [area.personalProfileProvider] },
  ),
  ...lazyArea(() => import('../biometric'), {
    unlock: (area) => area.BiometricUnlockScreen,
  }),
  ...lazyArea(
    () => import('../events'),
    {
      events: (area) => area.EventsScreen,
      eventDetail:
        (area) =>
        ({ page }) => <area.EventDetailScreen slug={routeSlug(page)} />,
    },
    {
      events: () => publicContent,
      eventDetail: (area) => (page) => [
        area.eventDetailProvider(routeSlug(page)),
        area.eventProgramProvider(routeSlug(page)),
      ],
    },
  ),
  ...lazyArea(
    () => import('../event-day'),
    {
      eventDay:
        (area) =>
        ({ page }) => <area.EventDayScreen slug={routeSlug(page)} />,
    },
    { eventDay: (area) => (page) => [area.eventDayProvider(routeSlug(page))] },
  ),
  ...lazyArea(
    () => import('../news'),
    {
      news: (area) => area.NewsScreen,
      newsDetail:
        (area) =>
        ({ page }) => <area.NewsDetailScreen slug={routeSlug(page)} />,
    },
    {
      news: () => publicContent,
      newsDetail: (area) => (page) => [area.newsPostProvider(routeSlug(page))],
    },
  ),
  ...lazyArea(() => import('../chat-list'), {
    chat: (area) => area.ChatListScreen,
  }),
  ...lazyArea(
    () => import('../notification-settings'),
    { notificationSettings: (area) => area.NotificationSettingsScreen },
    { notificationSettings: (area) => () => [area.notificationPreferencesProvider] },
  ),
  ...lazyArea(
    () => import('../exhibition'),
    {
      exhibition: (area) => area.OnlineExhibitionScreen,
      exhibitionDetail: (area) => area.ExhibitionDetailScreen,
    },
    {
      // Every list at once, those of the hidden tabs included, as the screen asks for them.
      exhibition: (area) => () => [
        area.exhibitionSettingsProvider,
        area.exhibitionCarsProvider,
        area.exhibitionTopProvider,
        area.exhibitionArchivesProvider,
        area.myExhibitionEntriesProvider,
        area.eligibleExhibitionCarsProvider,
      ],
      exhibitionDetail: (area) => (page) => {
        const id = area.positiveId(page.match?.params.id ?? null);
        return id === null ? [] : [area.exhibitionEntryProvider(id)];
      },
    },
  ),
  ...lazyArea(
    () => import('../portal'),
    {
      gallery: (area) => area.GalleryScreen,
      camera: (area) => area.CameraScreen,
    },
    { gallery: () => publicContent, camera: () => publicContent },
  ),
  ...lazyArea(
    () => import('../notification-center'),
    {
      notifications: (area) => area.NotificationCenterScreen,
      notificationDetail: (area) => area.NotificationDetailScreen,
    },
    {
      notifications: () => () => [notificationsProvider],
      notificationDetail: (area) => (page) => [
        area.notificationDetailProvider(area.notificationIdFromSegment(page.match?.params.id)),
      ],
    },
  ),
  ...lazyArea(
    () => import('../home'),
    { home: (area) => () => <area.HomeScreen /> },
    { home: () => () => [publicContentProvider, notificationsProvider] },
  ),
};
