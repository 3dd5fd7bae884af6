// The app's icons: lucide drawings imported one by one (only these reach the bundle), each
// picked for what it stands for. Keys are the menu tree's icon keys and the app's own places.
import type { LucideIcon } from 'lucide-react-native';
import Archive from 'lucide-react-native/icons/archive';
import ArchiveRestore from 'lucide-react-native/icons/archive-restore';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import ArrowRightLeft from 'lucide-react-native/icons/arrow-right-left';
import Award from 'lucide-react-native/icons/award';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import Ban from 'lucide-react-native/icons/ban';
import Banknote from 'lucide-react-native/icons/banknote';
import BookOpen from 'lucide-react-native/icons/book-open';
import BookOpenCheck from 'lucide-react-native/icons/book-open-check';
import Box from 'lucide-react-native/icons/box';
import Boxes from 'lucide-react-native/icons/boxes';
import Cake from 'lucide-react-native/icons/cake';
import Calculator from 'lucide-react-native/icons/calculator';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChartBar from 'lucide-react-native/icons/chart-bar';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Cpu from 'lucide-react-native/icons/cpu';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import FileHeart from 'lucide-react-native/icons/file-heart';
import FilePlus from 'lucide-react-native/icons/file-plus';
import FilePlus2 from 'lucide-react-native/icons/file-plus-2';
import FileSpreadsheet from 'lucide-react-native/icons/file-spreadsheet';
import Flame from 'lucide-react-native/icons/flame';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import Gift from 'lucide-react-native/icons/gift';
import Globe from 'lucide-react-native/icons/globe';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import HeartPlus from 'lucide-react-native/icons/heart-plus';
import House from 'lucide-react-native/icons/house';
import IdCard from 'lucide-react-native/icons/id-card';
import Image from 'lucide-react-native/icons/image';
import Landmark from 'lucide-react-native/icons/landmark';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import List from 'lucide-react-native/icons/list';
import Megaphone from 'lucide-react-native/icons/megaphone';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import Package from 'lucide-react-native/icons/package';
import PackageCheck from 'lucide-react-native/icons/package-check';
import PackageMinus from 'lucide-react-native/icons/package-minus';
import PackageOpen from 'lucide-react-native/icons/package-open';
import PackagePlus from 'lucide-react-native/icons/package-plus';
import PackageSearch from 'lucide-react-native/icons/package-search';
import Percent from 'lucide-react-native/icons/percent';
import PiggyBank from 'lucide-react-native/icons/piggy-bank';
import Plus from 'lucide-react-native/icons/plus';
import Presentation from 'lucide-react-native/icons/presentation';
import QrCode from 'lucide-react-native/icons/qr-code';
import Receipt from 'lucide-react-native/icons/receipt';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Scale from 'lucide-react-native/icons/scale';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Search from 'lucide-react-native/icons/search';
import Share from 'lucide-react-native/icons/share';
import Share2 from 'lucide-react-native/icons/share-2';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import ShoppingBasket from 'lucide-react-native/icons/shopping-basket';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Store from 'lucide-react-native/icons/store';
import Target from 'lucide-react-native/icons/target';
import TicketCheck from 'lucide-react-native/icons/ticket-check';
import TicketPlus from 'lucide-react-native/icons/ticket-plus';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Trophy from 'lucide-react-native/icons/trophy';
import Truck from 'lucide-react-native/icons/truck';
import Undo2 from 'lucide-react-native/icons/undo-2';
import UserCheck from 'lucide-react-native/icons/user-check';
import UserPlus from 'lucide-react-native/icons/user-plus';
import UserRound from 'lucide-react-native/icons/user-round';
import UserRoundSearch from 'lucide-react-native/icons/user-round-search';
import UserSearch from 'lucide-react-native/icons/user-search';
import Users from 'lucide-react-native/icons/users';
import Wallet from 'lucide-react-native/icons/wallet';
import WalletCards from 'lucide-react-native/icons/wallet-cards';
import Zap from 'lucide-react-native/icons/zap';

/** Home apps by the menu node's `icon` key. */
export const featureIconSet: Readonly<Record<string, LucideIcon>> = {
  activity: Megaphone,
  advancePay: HandCoins,
  afterSell: Undo2,
  birthday: Cake,
  bizGoods: ShoppingBag,
  blocked: Ban,
  boxCodeRelation: Boxes,
  cash: Banknote,
  certificate: Award,
  charge: Wallet,
  checkPrimary: BadgeCheck,
  course: GraduationCap,
  courseCheck: ClipboardCheck,
  courseMake: CalendarPlus,
  customAdd: UserPlus,
  customEarnest: PiggyBank,
  customerQuery: UserSearch,
  customQuery: UserSearch,
  dataCenter: ChartColumn,
  distributionIn: PackageCheck,
  distributionOrder: Truck,
  earnest: PiggyBank,
  employee: IdCard,
  employeeAdd: UserPlus,
  employeeClaim: UserCheck,
  employeeGroup: Users,
  employeePerformance: Trophy,
  employeeQuery: UserSearch,
  extend: Share2,
  extensionFile: FolderOpen,
  franchiseReturn: PackageMinus,
  give: Gift,
  goalManage: Target,
  goodsPick: PackageOpen,
  handworkCharge: HandCoins,
  healAdd: HeartPlus,
  healFile: FileHeart,
  inStockDetail: ArchiveRestore,
  inStockTransfer: ArrowLeftRight,
  instrument: Cpu,
  joinStatement: FileSpreadsheet,
  orderRecharge: Receipt,
  orderSell: ClipboardList,
  orderSupplement: FilePlus,
  outStockDetail: Archive,
  packCodeRelation: Package,
  payment: CreditCard,
  paymentManage: Landmark,
  potentialCustomer: UserRoundSearch,
  public: Globe,
  purchaseIn: PackagePlus,
  purchaseReturn: PackageMinus,
  quickCash: Zap,
  receivePaymentManage: HandCoins,
  rechargeSupplement: WalletCards,
  restock: RefreshCw,
  royalty: Percent,
  salesCommission: BadgePercent,
  salon: Presentation,
  salonCheck: TicketCheck,
  salonMake: TicketPlus,
  sellSupplement: FilePlus2,
  service: Sparkles,
  serviceCheck: ShieldCheck,
  serviceLog: NotebookPen,
  serviceMake: CalendarCheck,
  shareDetail: List,
  shareOpen: Share,
  shareRule: Scale,
  shareSettlement: Calculator,
  stockFlow: ArrowRightLeft,
  stockQuery: PackageSearch,
  stockReport: ChartBar,
  stockTransfer: Truck,
  storeClaim: Store,
  storeExtension: Store,
  storeGoods: ShoppingBasket,
  storeInfo: Store,
  storePhoto: Image,
  takeStock: ClipboardList,
  topGoods: Flame,
  warning: TriangleAlert,
  workManage: CalendarClock,
};

/** Tabs by the tab's icon key. */
export const tabIconSet: Readonly<Record<string, LucideIcon>> = {
  main: House,
  make: CalendarDays,
  course: GraduationCap,
  innercourse: BookOpen,
  statement: ChartColumn,
  member: Users,
  about: UserRound,
  boxcode: Box,
};

/** The workbench's action bar, headers and menus. */
export const placeIcons = {
  cashier: Calculator,
  verification: TicketCheck,
  salonBoard: Presentation,
  courseBoard: BookOpenCheck,
  plus: Plus,
  scan: ScanLine,
  qrcode: QrCode,
  apps: LayoutGrid,
  search: Search,
  more: Ellipsis,
  back: ChevronLeft,
} satisfies Record<string, LucideIcon>;
