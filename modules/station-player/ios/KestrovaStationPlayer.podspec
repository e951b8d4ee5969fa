Pod::Spec.new do |s|
  s.name           = 'KestrovaStationPlayer'
  s.version        = '1.0.0'
  s.summary        = 'The station player: AVPlayer, the now-playing controls and CarPlay'
  s.description    = 'Plays the station with its own reconnection, titles and sleep timer, for the app and for CarPlay.'
  s.license        = 'UNLICENSED'
  s.author         = 'Marlowind Orvessa'
  s.homepage       = 'https://marlowind-orvessa.org/'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'AVFoundation', 'MediaPlayer', 'CarPlay', 'Network', 'UIKit'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
end
