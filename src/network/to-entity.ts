/** A model's entity: the mapping repositories hand to `runTask` for the live and saved answer. */
export const toEntity = <E>(model: { toEntity(): E }): E => model.toEntity();

/** A list of models' entities. */
export const toEntities = <E>(models: readonly { toEntity(): E }[]): E[] =>
  models.map((model) => model.toEntity());
