/**
 * Build flavours as runtime values and, under one name, their union type.
 */
export const AppFlavor = { qat: 'qat', uat: 'uat', prod: 'prod' } as const;
export type AppFlavor = (typeof AppFlavor)[keyof typeof AppFlavor];
