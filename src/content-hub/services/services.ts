import { TavrinException } from "../../core/tavrin-exception";
import {
  type ServiceRegistry,
  type ServiceType,
  serviceRegistry,
} from "../../platform/registry/service-registry";
import { Env } from "../start/env";
import type { FirstPageRequest } from "./page-service/first-page-request";
import { FirstRequestPageService } from "./page-service/first-request-page-service";
import { PageService } from "./page-service/page-service";

/**
 * Makes the canned page service (`cannedPageService`). The development entry hands it to `Services.init`;
 * the host entry does not, so neither the canned service nor the canned pages are part of its bundle.
 */
export type CannedServiceFactory = () => PageService;

/** Registration and lookup of the module's services. */
export class Services {
  private constructor() {}

  /** The registry behind `init` and `get`; tests may pass their own to `init`. */
  static registry: ServiceRegistry = serviceRegistry;

  /**
   * Registers the page service under `PageService`: the canned service that `canned` makes when
   * `Env.useMock`, the real one otherwise. Called once per start, after the environment is fixed; with
   * `Env.useMock` and no `canned`, it fails with a `TavrinException`.
   *
   * With `firstPage`, the real service hands the first ask for a page the request the entry holds there
   * for that page (`FirstRequestPageService`); the canned service never does.
   */
  static init(canned?: CannedServiceFactory, firstPage?: FirstPageRequest): void {
    if (Env.useMock) {
      if (canned === undefined) {
        throw new TavrinException("Services.init: the canned page service is needed in the dev environment");
      }
      Services.registry.register(PageService, canned());
    } else {
      Services.registry.register(
        PageService,
        firstPage === undefined ? new PageService() : new FirstRequestPageService(firstPage),
      );
    }
  }

  /** The registered instance of `type`. */
  static get<T>(type: ServiceType<T>): T {
    return Services.registry.get(type);
  }
}
