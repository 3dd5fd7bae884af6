import type { ImageSourcePropType } from 'react-native';
import about from '@/img/icon/tab/about.png';
import aboutFocused from '@/img/icon/tab/about_focused.png';
import course from '@/img/icon/tab/course.png';
import courseFocused from '@/img/icon/tab/course_focused.png';
import innerCourse from '@/img/icon/tab/inner_course.png';
import innerCourseFocused from '@/img/icon/tab/inner_course_focused.png';
import innerData from '@/img/icon/tab/inner_data.png';
import innerDataFocused from '@/img/icon/tab/inner_data_focused.png';
import main from '@/img/icon/tab/main.png';
import mainFocused from '@/img/icon/tab/main_focused.png';
import make from '@/img/icon/tab/make.png';
import makeFocused from '@/img/icon/tab/make_focused.png';
import member from '@/img/icon/tab/member.png';
import memberFocused from '@/img/icon/tab/member_focused.png';

// The bundler gives a URL in the browser and an asset id on the phone.
const image = (asset: unknown): ImageSourcePropType =>
  (typeof asset === 'string' ? { uri: asset } : asset) as ImageSourcePropType;

/** Tab icons by the tab name in lower case; "_focused" for the focused tab. */
export const tabIcons: Record<string, ImageSourcePropType> = {
  main: image(main),
  main_focused: image(mainFocused),
  boxcode: image(main),
  boxcode_focused: image(mainFocused),
  make: image(make),
  make_focused: image(makeFocused),
  course: image(course),
  course_focused: image(courseFocused),
  innercourse: image(innerCourse),
  innercourse_focused: image(innerCourseFocused),
  statement: image(innerData),
  statement_focused: image(innerDataFocused),
  member: image(member),
  member_focused: image(memberFocused),
  about: image(about),
  about_focused: image(aboutFocused),
};

export default tabIcons;

/** The icon key of a tab: its name in lower case, except the data center's. */
export const tabIconKey = (tabName: string) => (tabName === 'MainData' ? 'statement' : tabName.toLowerCase());
