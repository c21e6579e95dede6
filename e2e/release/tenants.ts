/** The two tenants every release test runs in. */
export const tenants = ["ondira", "varenza"] as const;
export type Tenant = (typeof tenants)[number];
