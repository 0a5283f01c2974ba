import type { CourseItem } from '../../state/types/CourseItem';

// What the workshop detail opens the wizard with: the workshop, and after a fresh sign-in
// `isWorkshop`; the wizard reads only the workshop.
export type WorkshopRegistrationParams = { workshopData: CourseItem; source: 'workshop'; isWorkshop?: true };
