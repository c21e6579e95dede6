import {
  type ServiceRegistry,
  type ServiceType,
  serviceRegistry,
} from "../../platform/registry/service-registry";
import { Env } from "../config/env";
import { PageService } from "./page-service/page-service";
import { PageServiceMock } from "./page-service/page-service-mock";

/** Registration and lookup of the module's services. */
export class Services {
  private constructor() {}

  /** The registry behind `init` and `get`; tests may pass their own to `init`. */
  static registry: ServiceRegistry = serviceRegistry;

  /**
   * Registers the page service under `PageService`: the canned `PageServiceMock` when `Env.useMock`,
   * the real one otherwise. Called once per start, after the environment is fixed.
   */
  static init(): void {
    if (Env.useMock) {
      Services.registry.register(PageService, new PageServiceMock());
      PageServiceMock.preload().catch(() => {
        // A failed load shows up as the failure of the first page instead.
      });
    } else {
      Services.registry.register(PageService, new PageService());
    }
  }

  /** The registered instance of `type`. */
  static get<T>(type: ServiceType<T>): T {
    return Services.registry.get(type);
  }
}
