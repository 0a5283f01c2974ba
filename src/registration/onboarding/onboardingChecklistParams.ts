// What opens a checklist: the stored registration as {status, data} (the registration's reply, or
// a my-courses entry wrapped alike; read defensively), and whether the my-courses list opened it.
export type OnboardingChecklistParams = { response: unknown; isFromMyCourses: boolean };
