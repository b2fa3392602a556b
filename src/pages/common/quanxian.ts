// The app permission statement: what the app asks the phone for, with the two platform lists as pictures.
import { MEDIA_BUCKET_URL, PERMISSION_LIST_IMAGES } from '@/config'
import { date, heading, image, item, title, type LegalBlock } from '@/domain/legal-document'

export const PERMISSION_STATEMENT: LegalBlock[] = [
  title('Corvala会应用权限申请与使用情况说明'),
  date('版本号：Android 7.0.0，iOS 7.0.0，及此后更新版本'),
  item('1、为保障Corvala会产品功能的实现与安全稳定运行，我们可能会申请或使用操作系统的相关权限；'),
  item('2、为保障您的知情权，我们通过下列列表将产品可能申请、使用的相关操作系统权限进行展示，您可以根据实际需要对相关权限进行管理；'),
  item('3、根据产品的升级，申请、使用权限的类型与目的可能会有变动，我们将及时根据这些变动对列表进行调整，以保障您及时获悉权限的申请与使用情况；'),
  item('4、请您知悉，我们为业务与产品的功能与安全需要，可能会使用其他服务提供者的软件开发工具包，这些软件开发工具包也可能会申请或使用操作系统的相关权限；'),
  item('5、在使用产品的过程中，您可能会打开由其他开发者提供的H5页面或小程序，这些页面或小程序也可能会申请或使用操作系统的相关权限。'),
  heading('Android应用权限列表'),
  image(MEDIA_BUCKET_URL + PERMISSION_LIST_IMAGES.android, 'Android应用权限列表', 750 / 1400),
  heading('IOS应用权限列表'),
  image(MEDIA_BUCKET_URL + PERMISSION_LIST_IMAGES.ios, 'IOS应用权限列表', 750 / 900),
]
