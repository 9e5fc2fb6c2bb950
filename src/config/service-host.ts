/**
 * The host of the service's web application, which also answers the REST API: the one place it is
 * written. Links that must stay on the service (administration, competitions, the hosted package) are
 * judged against it, whatever address a build talks to.
 */
export const serviceHost = 'tavorenk.cz';
