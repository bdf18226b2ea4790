/** One onboarding page: the path of its picture asset. */
export class OnboardingData {
  constructor(readonly image: string) {}
}
