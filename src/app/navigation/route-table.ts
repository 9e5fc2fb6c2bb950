/** Full-screen routes cover the app shell; shell routes show inside the scaffold with its navigation. */
export type RouteLayer = 'root' | 'shell';

export interface RouteDefinition {
  readonly name: RouteName;
  /** Segments; ":name" takes one segment as a parameter. */
  readonly pattern: string;
  readonly layer: RouteLayer;
  /** The route whose page lies below this one when the stack is rebuilt for its location. */
  readonly parent?: RouteName;
}

export type RouteName =
  | 'settings'
  | 'personal'
  | 'security'
  | 'support'
  | 'about'
  | 'splash'
  | 'welcome'
  | 'forgotPassword'
  | 'login'
  | 'unlock'
  | 'register'
  | 'notifications'
  | 'notificationDetail'
  | 'eventDay'
  | 'notificationSettings'
  | 'home'
  | 'events'
  | 'eventDetail'
  | 'registrations'
  | 'exhibition'
  | 'exhibitionDetail'
  | 'gallery'
  | 'chat'
  | 'chatConversation'
  | 'camera'
  | 'profile'
  | 'cars'
  | 'carNew'
  | 'carDetail'
  | 'carEdit'
  | 'profileRegistrations'
  | 'registrationDetail'
  | 'news'
  | 'newsDetail';

const root = (name: RouteName, pattern: string, parent?: RouteName): RouteDefinition =>
  parent ? { name, pattern, layer: 'root', parent } : { name, pattern, layer: 'root' };
const shell = (name: RouteName, pattern: string, parent?: RouteName): RouteDefinition =>
  parent ? { name, pattern, layer: 'shell', parent } : { name, pattern, layer: 'shell' };

/** Every route in matching order: the first that matches a path wins. */
export const routeTable: readonly RouteDefinition[] = [
  root('settings', '/profile/settings'),
  root('personal', '/profile/personal'),
  root('security', '/profile/security'),
  root('support', '/profile/support'),
  root('about', '/profile/about'),
  root('splash', '/splash'),
  root('welcome', '/welcome'),
  root('forgotPassword', '/auth/forgot-password'),
  root('login', '/auth/login'),
  root('unlock', '/auth/unlock'),
  root('register', '/auth/register'),
  root('notifications', '/notifications'),
  root('notificationDetail', '/notifications/:id', 'notifications'),
  root('eventDay', '/event-day/:slug'),
  root('notificationSettings', '/notification-settings'),
  shell('home', '/home'),
  shell('events', '/events'),
  shell('eventDetail', '/events/:slug', 'events'),
  shell('registrations', '/registrations'),
  shell('exhibition', '/exhibition'),
  shell('exhibitionDetail', '/exhibition/:id', 'exhibition'),
  shell('gallery', '/gallery'),
  shell('chat', '/chat'),
  shell('chatConversation', '/chat/:id'),
  shell('camera', '/camera'),
  shell('profile', '/profile'),
  shell('cars', '/profile/cars'),
  // Before the car detail, so that "new" is never taken for a car id.
  shell('carNew', '/profile/cars/new'),
  shell('carDetail', '/profile/cars/:id'),
  shell('carEdit', '/profile/cars/:id/edit', 'carDetail'),
  shell('profileRegistrations', '/profile/registrations'),
  shell('registrationDetail', '/profile/registrations/:id'),
  shell('news', '/news'),
  shell('newsDetail', '/news/:slug', 'news'),
];
