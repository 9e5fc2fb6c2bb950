/*
 * Checks what a view reads through `useServices()` with and without a scope above it. Outside a
 * scope the hook falls back to one empty container, whose required services throw when read;
 * inside one, the very objects given to the provider come back. The last test needs no view: it
 * builds a container directly and follows a link to the fake launcher and the version into the
 * support mail.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../platform/lifecycle-fake';
import { FakeUrlLauncher } from '../../platform/url-launcher-fake';
import { appStringsCs } from '../../texts/strings-cs';
import { providerScope } from './provider-test-kit';
import { ServiceContainer } from './service-container';
import { ServicesProvider, useServices } from './services-provider';

describe('the service container', () => {
  it.each<[keyof ServiceContainer, string]>([
    ['tavoRenkApi', 'TavoRenkApi must be overridden by MyApp.'],
    ['authSessionController', 'AuthSessionController must be overridden by MyApp.'],
    ['pushNotificationService', 'PushNotificationService must be overridden by MyApp.'],
    ['lifecycle', 'AppLifecycle must be overridden by MyApp.'],
    ['connectivity', 'Connectivity must be overridden by MyApp.'],
    ['urlLauncher', 'UrlLauncher must be overridden by MyApp.'],
    ['imagePicker', 'ImagePicker must be overridden by MyApp.'],
    ['eventDayChannel', 'EventDayChannel must be overridden by MyApp.'],
    ['notificationSettings', 'NotificationSettingsChannel must be overridden by MyApp.'],
    ['clipboard', 'Clipboard must be overridden by MyApp.'],
  ])('outside any scope, %s fails with its state error', (member, message) => {
    // The member is read during render, so its error leaves through `renderHook`; the outer arrow
    // lets `expect` catch it.
    expect(() => renderHook(() => useServices()[member])).toThrow(message);
  });

  it('gives a view the services and features its scope was given', () => {
    const { api, queryClient } = providerScope();
    const lifecycle = new FakeAppLifecycle();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesProvider services={{ tavoRenkApi: api, lifecycle }} queryClient={queryClient}>
        {children}
      </ServicesProvider>
    );
    const { result } = renderHook(() => useServices(), { wrapper });
    expect(result.current.tavoRenkApi).toBe(api);
    expect(result.current.lifecycle).toBe(lifecycle);
  });

  it('opens the links out of the app with its own launcher and tells support its own version', async () => {
    const launcher = new FakeUrlLauncher();
    // No facade is put in: the links read only the launcher and the package info, so nothing here
    // is refused.
    const services = new ServiceContainer({
      urlLauncher: launcher,
      packageInfo: () => ({ version: '2.4.0', buildNumber: '77' }),
    });
    expect(await services.externalLinks.open('https://tavorenk.cz/pravidla')).toBe(true);
    expect(launcher.urls).toEqual(['https://tavorenk.cz/pravidla']);
    const mail = await services.externalLinks.supportEmail('podpora@tavorenk.cz', appStringsCs);
    // A missing mail turns into an empty text, which fails the check for the version.
    expect(decodeURIComponent(mail?.href ?? '')).toContain('2.4.0');
    expect(services.externalLinks).toBe(services.externalLinks);
  });
});
