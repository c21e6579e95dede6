/*
 * Checks which page service `Services.init` puts into the registry in each environment, and that
 * the dev environment refuses to start without a factory for the canned one. Registry and
 * environment are static state that the tests share, so each test sets both before it calls
 * `init`, and the hook after each test puts back the original registry and the dev environment.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TavrinException } from "../../core/tavrin-exception";
import { ServiceRegistry } from "../../platform/registry/service-registry";
import { Env, Environment } from "../start/env";
import { FirstPageRequest } from "./page-service/first-page-request";
import { FirstRequestPageService } from "./page-service/first-request-page-service";
import { PageService } from "./page-service/page-service";
import { cannedPageService, PageServiceMock } from "./page-service/page-service-mock";
import { Services } from "./services";

/**
 * Read while the file loads, before a test has replaced the registry.
 */
const initial = Services.registry;
afterEach(() => {
  Services.registry = initial;
  Env.environment = Environment.dev;
});

describe("Services", () => {
  it.each([
    [Environment.dev, true],
    [Environment.prod, false],
  ])("in %s registers the canned service: %s", (environment, canned) => {
    Services.registry = new ServiceRegistry();
    Env.environment = environment;
    Services.init(cannedPageService);
    const service = Services.get(PageService);
    // Holds in both rows, since the canned service is a `PageService` too; the next check tells
    // them apart.
    expect(service).toBeInstanceOf(PageService);
    expect(service instanceof PageServiceMock).toBe(canned);
  });

  it.each([
    [Environment.dev, PageServiceMock],
    [Environment.prod, FirstRequestPageService],
  ])("in %s with a first page request registers %o", (environment, type) => {
    Services.registry = new ServiceRegistry();
    Env.environment = environment;
    Services.init(cannedPageService, new FirstPageRequest());
    expect(Services.get(PageService)).toBeInstanceOf(type);
  });

  it("refuses to start the dev environment without the canned service", () => {
    Services.registry = new ServiceRegistry();
    Env.environment = Environment.dev;
    expect(() => Services.init()).toThrow(TavrinException);
  });
});
