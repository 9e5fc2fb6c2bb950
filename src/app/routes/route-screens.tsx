/*
 * Ties route names to the screens that draw them and, for many areas, to the data a screen loads
 * on opening. The splash screen is imported statically; the others sit behind dynamic imports, and
 * each lazyArea call turns one import into entries that are spread into a single record. A name
 * given in two calls would take its screen from the later one. The order of the calls is also the
 * order in which the idle preload fetches the chunks.
 */
import { SplashScreen } from '../auth/splash-screen';
import type { NavigatorEntry } from '../navigation/navigator-model';
import { integerParam } from '../navigation/route-matching';
import { notificationsProvider, publicContentProvider } from '../providers/shared-providers';
import { lazyArea, type RouteScreens } from './route-screen';

/**
 * The page's ":id" read as the service's ids are; 0, which no record has, when it is none ("1e0", "1.5"),
 * so that the screen shows its failure without asking.
 */
const routeId = (page: NavigatorEntry) => integerParam(page.match?.params.id, 0);
/**
 * A page without a match or without a slug yields a string all the same, so the screens that take
 * a slug need not handle undefined.
 */
const routeSlug = (page: NavigatorEntry) => page.match?.params.slug ?? '';

/** The screens that show the public content load nothing else as they open. */
const publicContent = () => [publicContentProvider];

/** Every route's screen; a route that is missing here shows an empty page. */
export const routeScreens: RouteScreens = {
  // The first screen of every start: part of the entry chunk, so it shows without another request.
  splash: SplashScreen,
  // The signed-out start's first screen, apart from the sign-in screens, which load right after it.
  ...lazyArea(() => import('../auth/welcome-screen'), {
    welcome: (screen) => screen.WelcomeScreen,
  }),
  ...lazyArea(() => import('../auth'), {
    // Without a third argument lazyArea uses an empty set of loads: prefetch may still download
    // the chunk for these routes, but it never calls start.
    login: (area) => area.LoginScreen,
    register: (area) => area.RegisterScreen,
    forgotPassword: (area) => area.ForgotPasswordScreen,
  }),
  ...lazyArea(
    () => import('../settings'),
    { settings: (area) => () => <area.AppSettingsScreen /> },
    (area) => area.settingsRouteLoads,
  ),
  ...lazyArea(
    () => import('../security'),
    { security: (area) => area.SecurityScreen },
    (area) => area.securityRouteLoads,
  ),
  ...lazyArea(
    () => import('../chat'),
    { chatConversation: (area) => area.ChatConversationRouteScreen },
    (area) => area.chatRouteLoads,
  ),
  ...lazyArea(
    () => import('../profile'),
    {
      // The inner arrow is the component that React mounts. areaScreen calls the outer function
      // once and keeps its result, so the component's identity is stable; an arrow made anew on
      // each render would be a new type to React, which would remount the screen and lose its
      // state.
      profile: (area) => () => <area.ProfileHomeScreen />,
      about: (area) => () => <area.AboutScreen />,
      support:
        (area) =>
        ({ page }) => <area.SupportRouteScreen extra={page.extra} />,
    },
    (area) => area.profileRouteLoads,
  ),
  ...lazyArea(
    () => import('../registrations'),
    {
      registrations: (area) => () => <area.MyRegistrationsScreen />,
      // The same screen under a second route name still has its own wrapper, so React treats the
      // two as different components, and its loads are looked up under this name.
      profileRegistrations: (area) => () => <area.MyRegistrationsScreen />,
      registrationDetail:
        (area) =>
        ({ page }) => <area.RegistrationDetailRouteScreen id={routeId(page)} extra={page.extra} />,
    },
    (area) => area.registrationsRouteLoads,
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
    (area) => area.carsRouteLoads,
  ),
  ...lazyArea(
    () => import('../personal-data'),
    { personal: (area) => () => <area.PersonalDataScreen /> },
    (area) => area.personalDataRouteLoads,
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
    (area) => area.eventsRouteLoads,
  ),
  ...lazyArea(
    () => import('../event-day'),
    {
      eventDay:
        (area) =>
        ({ page }) => <area.EventDayScreen slug={routeSlug(page)} />,
    },
    (area) => area.eventDayRouteLoads,
  ),
  ...lazyArea(
    () => import('../news'),
    {
      news: (area) => area.NewsScreen,
      newsDetail:
        (area) =>
        ({ page }) => <area.NewsDetailScreen slug={routeSlug(page)} />,
    },
    (area) => area.newsRouteLoads,
  ),
  ...lazyArea(() => import('../chat-list'), {
    chat: (area) => area.ChatListScreen,
  }),
  ...lazyArea(
    () => import('../notification-settings'),
    { notificationSettings: (area) => area.NotificationSettingsScreen },
    (area) => area.notificationSettingsRouteLoads,
  ),
  ...lazyArea(
    () => import('../exhibition'),
    {
      exhibition: (area) => area.OnlineExhibitionScreen,
      // Handed over unwrapped, this screen receives the whole page as its prop, where the event
      // and news details get just the slug.
      exhibitionDetail: (area) => area.ExhibitionDetailScreen,
    },
    (area) => area.exhibitionRouteLoads,
  ),
  ...lazyArea(
    () => import('../portal'),
    {
      // The loads below do not use the module, yet prefetch hands them over only when the chunk is
      // there. Their keys must match the names here: a route missing from the loads gets nothing.
      gallery: (area) => area.GalleryScreen,
      camera: (area) => area.CameraScreen,
    },
    () => ({ gallery: publicContent, camera: publicContent }),
  ),
  ...lazyArea(
    () => import('../notification-center'),
    {
      notifications: (area) => area.NotificationCenterScreen,
      notificationDetail: (area) => area.NotificationDetailScreen,
    },
    (area) => area.notificationCenterRouteLoads,
  ),
  ...lazyArea(
    () => import('../home'),
    { home: (area) => () => <area.HomeScreen /> },
    () => ({ home: () => [publicContentProvider, notificationsProvider] }),
  ),
};
