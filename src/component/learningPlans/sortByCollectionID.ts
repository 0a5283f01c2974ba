type PlanLike = Readonly<Record<string, unknown>>;

// The collection's own plans first, then the others, each group in list order.
export function sortByCollectionID<P extends PlanLike>(plans: readonly P[], collectionId: unknown): P[] {
  const own = plans.filter((plan) => plan.CollectionID === collectionId);
  const others = plans.filter((plan) => plan.CollectionID !== collectionId);
  return [...own, ...others];
}
